import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FilterItem } from '@/components/headerItems';
import { experiencesInitFilter, propertiesInitFilter } from '@/screens/catalogue/lists/listTables';

import { renderWithRequests } from '@test/catalogueHarness';

import { Map } from './Map';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

type Kind = 'properties' | 'tours';
const KEYS = { properties: 'properties.getForMap', tours: 'tours.getForMap' } as const;

async function show(type: Kind) {
  const setOptions = jest.fn();
  const route = { key: 'Map-1', name: 'Map' as const, params: { type, storeId: KEYS[type] } };
  const h = await renderWithRequests(<Map route={route} navigation={{ setOptions } as never} />);
  // The header's filter item, as the stack would draw it.
  const header = setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ onPress: () => void }>;
  };
  const item = header.headerRight();
  expect(item.type).toBe(FilterItem);
  const openFilters = () => act(() => item.props.onPress());
  return { ...h, openFilters, sent: () => h.asked(KEYS[type]) };
}

const stays = [
  { _id: 'p1', name: 'Villa', price: 320, locationApp: { lat: 34.25, long: 35.65 } },
  { _id: 'p2', name: 'Loft', price: 140 },
];

describe('Map', () => {
  it('asks every stay with no query at first, under a spinner, then draws their markers', async () => {
    const h = await show('properties');
    expect(h.sent()).toEqual([{}]);
    expect(screen.getByTestId('catalogue.map.loading')).toBeOnTheScreen();
    await h.answer('properties.getForMap', { properties: stays });
    expect(screen.getByText('320')).toBeOnTheScreen();
    expect(screen.getByText('140')).toBeOnTheScreen();
  });

  it.each<[Kind, Record<string, unknown>]>([
    ['properties', propertiesInitFilter],
    ['tours', experiencesInitFilter],
  ])('%s: "Show result" with nothing changed sends the map’s own filter', async (type, sent) => {
    const h = await show(type);
    await h.answer(KEYS[type], { [type]: [] });
    await h.openFilters();
    await fireEvent.press(screen.getByText('Show result'));
    expect(h.sent()).toEqual([{}, sent]);
    expect(h.sent()[1]).not.toHaveProperty('todayDeals');
    expect(h.sent()[1]).not.toHaveProperty('categoryId');

    // No edit since: nothing more is sent.
    await h.openFilters();
    await fireEvent.press(screen.getByText('Show result'));
    expect(h.sent()).toHaveLength(2);

    await h.openFilters();
    await fireEvent(screen.getByTestId('filters.switch.todayDeals'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Show result'));
    expect(h.sent()[2]).toEqual({ ...sent, todayDeals: true });
  });

  it('drops the answer to a filter it no longer shows', async () => {
    const h = await show('properties');
    await h.openFilters();
    await fireEvent.press(screen.getByTestId('filters.counter.beds.plus'));
    await fireEvent.press(screen.getByText('Show result'));
    const [first, filtered] = h.sent();
    await h.answer('properties.getForMap', { properties: stays }, first);
    expect(screen.getByTestId('catalogue.map.loading')).toBeOnTheScreen();
    expect(screen.queryByText('320')).toBeNull();
    await h.answer('properties.getForMap', { properties: [stays[1]] }, filtered);
    expect(screen.getByText('140')).toBeOnTheScreen();
    expect(screen.queryByText('320')).toBeNull();
  });

  it('keeps its markers when a later request fails', async () => {
    const h = await show('properties');
    await h.answer('properties.getForMap', { properties: stays });
    await h.openFilters();
    await fireEvent.press(screen.getByText('Show result'));
    await h.fail('properties.getForMap');
    expect(screen.queryByTestId('catalogue.map.loading')).toBeNull();
    expect(screen.getByText('320')).toBeOnTheScreen();
  });

  it('places a tour without stops on the default point', async () => {
    const h = await show('tours');
    await h.answer('tours.getForMap', { tours: [{ _id: 't1', title: 'Walk', price: 30 }] });
    expect(screen.getByTestId('listingMap.map')).toHaveProp(
      'initialRegion',
      expect.objectContaining({ latitude: 33.8938, longitude: 35.5018 }),
    );
  });
});
