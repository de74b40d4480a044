import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { navigate } from '@/navigation/helpers';
import { useModal, type ModalRecord } from '@/navigation/ModalProvider';
import { useNotification } from '@/navigation/NotificationProvider';
import { ModalSwitch } from '@/root/ModalSwitch';
import { EntityTypes } from '@/state/entity';

import { renderWithRequests } from '@test/catalogueHarness';

import { Search } from './Search';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const dayCell = (date: string) =>
  screen.getByTestId(`kit.calendar.item_${date.slice(0, 7)}.day_${date}`);

const held: { modal: ModalRecord | null } = { modal: null };

/** Shows the banner's text, keeps the modal record for the test, and can open another modal. */
function Probe() {
  const { Notification } = useNotification();
  const { Modal, setModal } = useModal();
  useEffect(() => {
    held.modal = Modal;
  }, [Modal]);
  return (
    <>
      <Text testID="probe.banner">{Notification.open ? String(Notification.body) : ''}</Text>
      <Pressable
        testID="probe.openBooking"
        onPress={() => setModal({ visible: true, type: 'booking', details: 'booking details' })}
      />
    </>
  );
}

async function show() {
  const setOptions = jest.fn();
  const route = { key: 'Search-1', name: 'Search' as const, params: undefined };
  const h = await renderWithRequests(
    <>
      <Search route={route} navigation={{ getParent: () => ({ setOptions }) } as never} />
      <ModalSwitch />
      <Probe />
    </>,
  );
  return { ...h, setOptions };
}

const banner = () => screen.getByTestId('probe.banner');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const go = () => press('catalogue.search.go');
const button = (testID: string) => within(screen.getByTestId(testID));

type Harness = Awaited<ReturnType<typeof show>>;

/** The stay wizard filled in (Byblos, a night from `from`) and on its last step. */
async function fillStaySearch(h: Harness, from = 1) {
  await press('catalogue.explore.stay.location');
  await screen.findByTestId('catalogue.searchStay.step0');
  await fireEvent.changeText(screen.getByTestId('catalogue.search.location.input'), 'by');
  await h.answer('search.getAreas', { areas: [{ _id: 'ar-byblos', name: 'Byblos' }] });
  await fireEvent.press(screen.getByText('Byblos'));
  await fireEvent.press(dayCell(day(from)));
  await go();
  await fireEvent.press(dayCell(day(from + 1)));
  await go();
  expect(screen.getByText('Select Guests')).toBeOnTheScreen();
}

/** The tour wizard filled in (a day, Tyre, one child) and on its last step. */
async function fillTourSearch(h: Harness) {
  await press('kit.tabs.1');
  await press('catalogue.explore.exp.dates');
  await screen.findByText('Select Preferable Dates');
  await fireEvent.press(dayCell(day(2)));
  await press('catalogue.search.back');
  await fireEvent.changeText(screen.getByTestId('catalogue.search.location.input'), 'ty');
  await h.answer('search.getAreas', { areas: [{ _id: 'ar-tyre', name: 'Tyre' }] });
  await fireEvent.press(screen.getByText('Tyre'));
  await go();
  await press('catalogue.search.guests.children.plus');
  expect(screen.getByText('Select Guests')).toBeOnTheScreen();
}

const searchButton = () => screen.getByTestId('catalogue.search.go');

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  held.modal = null;
});

describe('the stay search', () => {
  it('shows the form at first, with the tab bar shown and an empty map on the default point', async () => {
    const h = await show();
    expect(h.setOptions).toHaveBeenCalledWith({ tabBarVisible: true });
    for (const [id, text] of [
      ['location', 'Location'],
      ['checkin', 'Check in'],
      ['checkout', 'Check out'],
      ['guests', 'Guests'],
    ]) {
      expect(button(`catalogue.explore.stay.${id}`).getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('listingMap.map')).toHaveProp(
      'initialRegion',
      expect.objectContaining({ latitude: 33.8938, longitude: 35.5018 }),
    );
  });

  it('goes through its steps, writes each choice into the form and shows the results', async () => {
    const h = await show();
    await press('catalogue.explore.stay.location');
    expect(await screen.findByTestId('catalogue.searchStay.step0')).toBeOnTheScreen();
    await waitFor(() => expect(h.asked('search.recent')).toHaveLength(1));
    await h.answer('search.recent', { searchHistory: [{ _id: 'ar-gem', name: 'Gemmayzeh' }] });
    expect(screen.getByText('Recent Search')).toBeOnTheScreen();
    expect(screen.getByText('Gemmayzeh')).toBeOnTheScreen();

    const input = screen.getByTestId('catalogue.search.location.input');
    await fireEvent.changeText(input, 'b');
    await fireEvent.changeText(input, 'ba');
    expect(h.sent.filter((s) => s.id === 'search.getAreas').map((s) => [s.type, s.data])).toEqual([
      [EntityTypes.GET_LATEST, { searchWord: 'b' }],
      [EntityTypes.GET_LATEST, { searchWord: 'ba' }],
    ]);
    expect(screen.queryByText('Recent Search')).toBeNull();
    await h.answer('search.getAreas', { areas: [{ _id: 'ar-batroun', name: 'Batroun Coast' }] });
    await fireEvent.changeText(input, '');
    expect(h.asked('search.getAreas')).toHaveLength(2);
    expect(screen.queryByText('Recent Search')).toBeNull();
    await fireEvent.press(screen.getByText('Batroun Coast'));

    expect(screen.getByText('Select Check in Date')).toBeOnTheScreen();
    expect(button('catalogue.explore.stay.location').getByText('Batroun Coast')).toBeOnTheScreen();
    await go();
    expect(banner()).toHaveTextContent('alert:chooseDate');
    await fireEvent.press(dayCell(day(3)));
    expect(button('catalogue.explore.stay.checkin').getByText(day(3))).toBeOnTheScreen();
    await go();
    expect(screen.getByText('Select Check out Date')).toBeOnTheScreen();
    await fireEvent.press(dayCell(day(5)));
    await go();

    expect(screen.getByText('Select Guests')).toBeOnTheScreen();
    await press('catalogue.search.guests.adults.plus');
    await press('catalogue.search.guests.adults.plus');
    await press('catalogue.search.guests.infants.plus');
    await press('catalogue.search.guests.children.minus');
    expect(
      button('catalogue.explore.stay.guests').getByText('2 adults, 1 infant'),
    ).toBeOnTheScreen();
    await go();
    expect(h.asked('search.properties')).toEqual([
      {
        areaId: 'ar-batroun',
        checkInDate: day(3),
        checkOutDate: day(5),
        adults: 2,
        infants: 1,
        childrens: 0,
      },
    ]);
    await h.answer('search.properties', {
      properties: [
        { _id: 'p1', name: 'Villa Mar', price: 320, locationApp: { lat: 34.2, long: 35.6 } },
      ],
    });
    await waitFor(() => expect(screen.queryByText('Select Guests')).toBeNull());

    await press('listingMap.marker.p1');
    await press('listingMap.preview');
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', {
      _id: 'p1',
      name: 'Villa Mar',
      extraData: expect.objectContaining({
        location: { _id: 'ar-batroun', name: 'Batroun Coast' },
        checkin: { [day(3)]: expect.objectContaining({ date: day(3) }) },
        checkout: { [day(5)]: expect.objectContaining({ date: day(5) }) },
        guests: { adults: 2, children: 0, infants: 1 },
      }),
    });
  });

  it('opened at its guests step without an area warns and sends nothing', async () => {
    const h = await show();
    await press('catalogue.explore.stay.guests');
    expect(await screen.findByText('Select Guests')).toBeOnTheScreen();
    await go();
    expect(banner()).toHaveTextContent('alert:chooseDateAndArea');
    expect(h.asked('search.properties')).toEqual([]);
  });

  it('keeps the wizard open and the map as it was when nothing matches', async () => {
    const h = await show();
    await press('catalogue.explore.stay.location');
    await screen.findByTestId('catalogue.searchStay.step0');
    await fireEvent.changeText(screen.getByTestId('catalogue.search.location.input'), 'by');
    await h.answer('search.getAreas', { areas: [{ _id: 'ar-byblos', name: 'Byblos' }] });
    await fireEvent.press(screen.getByText('Byblos'));
    await fireEvent.press(dayCell(day(1)));
    await go();
    await fireEvent.press(dayCell(day(2)));
    await go();
    await go();
    await h.answer('search.properties', { properties: [] });
    expect(banner()).toHaveTextContent('alert:noResults');
    expect(screen.getByText('Select Guests')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^listingMap\.marker\./)).toBeNull();
  });

  it('keeps the markers of the last results when a later search finds nothing', async () => {
    const h = await show();
    await fillStaySearch(h);
    await go();
    await h.answer('search.properties', {
      properties: [{ _id: 'p1', name: 'Villa Mar', locationApp: { lat: 34.1, long: 35.6 } }],
    });
    await waitFor(() => expect(screen.queryByText('Select Guests')).toBeNull());
    expect(screen.getByTestId('listingMap.marker.p1')).toBeOnTheScreen();

    await press('catalogue.explore.stay.guests');
    await screen.findByText('Select Guests');
    await go();
    expect(h.asked('search.properties')).toHaveLength(2);
    await h.answer('search.properties', { properties: [] });
    expect(banner()).toHaveTextContent('alert:noResults');
    expect(screen.getByTestId('listingMap.marker.p1')).toBeOnTheScreen();
  });

  it('gives each calendar step its own bounds: no check-out on or before the check-in, nor the reverse', async () => {
    await show();
    await press('catalogue.explore.stay.checkin');
    expect(await screen.findByText('Select Check in Date')).toBeOnTheScreen();
    await fireEvent.press(dayCell(day(5)));
    await go();
    expect(screen.getByText('Select Check out Date')).toBeOnTheScreen();
    for (const refused of [day(4), day(5)]) {
      await fireEvent.press(dayCell(refused));
      expect(button('catalogue.explore.stay.checkout').getByText('Check out')).toBeOnTheScreen();
    }
    await fireEvent.press(dayCell(day(7)));
    expect(button('catalogue.explore.stay.checkout').getByText(day(7))).toBeOnTheScreen();

    await press('catalogue.search.back');
    expect(screen.getByText('Select Check in Date')).toBeOnTheScreen();
    for (const refused of [day(7), day(8)]) {
      await fireEvent.press(dayCell(refused));
      expect(button('catalogue.explore.stay.checkin').getByText(day(5))).toBeOnTheScreen();
    }
    await fireEvent.press(dayCell(day(6)));
    expect(button('catalogue.explore.stay.checkin').getByText(day(6))).toBeOnTheScreen();
  });

  it('writes into its own wizard only, and not once it is closed', async () => {
    await show();
    await press('catalogue.explore.stay.guests');
    await screen.findByText('Select Guests');
    const wizard = held.modal;
    await fireEvent.press(screen.getAllByTestId('kit.modal.backdrop').at(-1)!);
    await waitFor(() => expect(held.modal?.visible).toBe(false));
    // A change handed in after closing reaches neither the form nor the record.
    await act(async () => {
      (wizard?.setDetails as (next: unknown) => void)?.((now: object) => ({
        ...now,
        guests: { adults: 9, children: 0, infants: 0 },
      }));
    });
    expect(button('catalogue.explore.stay.guests').getByText('Guests')).toBeOnTheScreen();

    await press('probe.openBooking');
    await press('kit.tabs.1');
    await press('kit.tabs.0');
    expect(held.modal).toMatchObject({ type: 'booking', details: 'booking details' });
  });
});

describe('the tour search', () => {
  it('keeps the days in tap order, and sends them so', async () => {
    const h = await show();
    await press('kit.tabs.1');
    expect(button('catalogue.explore.exp.dates').getByText('Preferable Dates')).toBeOnTheScreen();
    await press('catalogue.explore.exp.dates');
    expect(await screen.findByText('Select Preferable Dates')).toBeOnTheScreen();
    await fireEvent.press(dayCell(day(2)));
    await fireEvent.press(dayCell(day(1)));
    expect(
      button('catalogue.explore.exp.dates').getByText(`${day(2)}, ${day(1)},`),
    ).toBeOnTheScreen();
    await fireEvent.press(dayCell(day(2)));
    await fireEvent.press(dayCell(day(1)));
    expect(button('catalogue.explore.exp.dates').getByText('Preferable Dates')).toBeOnTheScreen();
    await go();
    expect(banner()).toHaveTextContent('alert:chooseDate');

    await fireEvent.press(dayCell(day(4)));
    await fireEvent.press(dayCell(day(3)));
    await press('catalogue.search.back');
    await fireEvent.changeText(screen.getByTestId('catalogue.search.location.input'), 'ty');
    await h.answer('search.getAreas', { areas: [{ _id: 'ar-tyre', name: 'Tyre' }] });
    await fireEvent.press(screen.getByText('Tyre'));
    await go();
    await press('catalogue.search.guests.children.plus');
    await go();
    expect(h.asked('search.tours')).toEqual([
      { areaId: 'ar-tyre', chosenDates: [day(4), day(3)], adults: 0, infants: 0, childrens: 1 },
    ]);
    await h.answer('search.tours', {
      tours: [
        {
          _id: 't1',
          title: 'Tyre Sunset Sail',
          price: 65,
          itinerary: [{ lat: 33.27, long: 35.2 }],
        },
      ],
    });
    await waitFor(() => expect(screen.queryByText('Select Guests')).toBeNull());
    await press('listingMap.marker.t1');
    await press('listingMap.preview');
    expect(navigate).toHaveBeenCalledWith('ExperienceDetails', {
      _id: 't1',
      name: 'Tyre Sunset Sail',
      extraData: null,
    });
  });
});

describe('a search that fails', () => {
  it.each([
    ['stay', 'search.properties', fillStaySearch],
    ['tour', 'search.tours', fillTourSearch],
  ] as const)(
    'stops the %s search button’s spinner and lets it search again',
    async (_kind, storeId, fill) => {
      const h = await show();
      await fill(h);
      await go();
      expect(searchButton()).toBeBusy();
      await h.fail(storeId);
      expect(searchButton()).not.toBeBusy();
      expect(screen.getByText('Select Guests')).toBeOnTheScreen();
      await go();
      expect(h.asked(storeId)).toHaveLength(2);
    },
  );
});

describe('the shop search', () => {
  const categories = [
    { _id: 'prc-pantry', name: 'Pantry' },
    { _id: 'prc-wine', name: 'Wine' },
  ];

  it('shows the featured products under its buttons', async () => {
    const h = await show();
    await press('kit.tabs.2');
    expect(h.asked('products.mostBooked')).toHaveLength(1);
    expect(screen.getByText('Featured Products')).toBeOnTheScreen();
    await h.answer('products.mostBooked', { products: [{ _id: 'pr1', title: 'Olive Oil' }] });
    expect(screen.getByText('Olive Oil')).toBeOnTheScreen();
  });

  it('asks for a category, then opens the products list with the choice 250 ms after closing', async () => {
    const h = await show();
    await press('kit.tabs.2');
    await press('catalogue.explore.boutique.category');
    expect(await screen.findByTestId('catalogue.searchBoutique.loading')).toBeOnTheScreen();
    await waitFor(() => expect(h.asked('products.getCategories')).toHaveLength(1));
    await h.answer('products.getCategories', { categories });
    await go();
    expect(banner()).toHaveTextContent('alert:chooseCategory');
    await fireEvent.press(screen.getByText('Wine'));
    await fireEvent.press(screen.getByText('Pantry'));
    await go();
    expect(screen.getByText('Price')).toBeOnTheScreen();
    await h.answer('currency.convert', { rate: {} });
    await press('kit.bottomBar.clear');
    expect(screen.getByText('1$ - 5000$')).toBeOnTheScreen();

    jest.useFakeTimers();
    try {
      await go();
      expect(navigate).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(250));
      expect(navigate).toHaveBeenCalledWith('Products', {
        queries: { minPrice: 1, maxPrice: 5000, productType: ['prc-wine', 'prc-pantry'] },
      });
    } finally {
      jest.useRealTimers();
    }
    // The buttons do not show the choice; the wizard does.
    expect(screen.getByText('Category')).toBeOnTheScreen();
  });

  it('after failed categories offers a retry in place of the spinner', async () => {
    const h = await show();
    await press('kit.tabs.2');
    await press('catalogue.explore.boutique.price');
    await screen.findByTestId('catalogue.searchBoutique.loading');
    await waitFor(() => expect(h.asked('products.getCategories')).toHaveLength(1));
    await h.fail('products.getCategories');
    await go();
    expect(banner()).toHaveTextContent('alert:chooseCategory');
    await press('catalogue.searchBoutique.retry');
    expect(h.asked('products.getCategories')).toHaveLength(2);
    await h.answer('products.getCategories', { categories });
    expect(screen.queryByTestId('catalogue.searchBoutique.retry')).toBeNull();
  });
});

describe('the segments', () => {
  it('another segment starts the stay form over', async () => {
    await show();
    await press('catalogue.explore.stay.guests');
    await screen.findByText('Select Guests');
    await press('catalogue.search.guests.adults.plus');
    expect(button('catalogue.explore.stay.guests').getByText('1 adult')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByTestId('kit.modal.backdrop').at(-1)!);
    await press('kit.tabs.2');
    await press('kit.tabs.0');
    expect(button('catalogue.explore.stay.guests').getByText('Guests')).toBeOnTheScreen();
  });
});
