import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderWithStore } from '@/components/cards/storeFixture';
import { navigate } from '@/navigation/helpers';

import { mapStandIn } from '@test/mapStandIn';

import { ListingMap } from './ListingMap';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

// What the map stand-in is fitted to.
const mockFit = mapStandIn.fitToCoordinates;

const stays = [
  {
    _id: 'p1',
    name: 'Villa Rosa',
    price: 120,
    latitude: 34.25,
    longitude: 35.66,
    images: [],
    location: 'Batroun',
  },
  {
    _id: 'p2',
    name: 'Cedar Lodge',
    price: 95,
    latitude: 34.3,
    longitude: 35.9,
    images: [],
    location: 'Ehden',
  },
];
const YELLOW = '#FED438';
const WHITE = '#fff';

const bubble = (id: string) => screen.getByTestId(`listingMap.marker.${id}.bubble`);

beforeEach(() => {
  mockFit.mockClear();
  jest.mocked(navigate).mockClear();
});

describe('markers', () => {
  it('draws one white price bubble per listing with the price as sent', async () => {
    await renderWithStore(<ListingMap data={stays} type="properties" />);

    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('95')).toBeOnTheScreen();
    expect(bubble('p1')).toHaveStyle({ backgroundColor: WHITE });
    expect(bubble('p2')).toHaveStyle({ backgroundColor: WHITE });
  });

  it('moves the selection to the tapped marker', async () => {
    await renderWithStore(<ListingMap data={stays} type="properties" />);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('listingMap.marker.p1'));
    expect(bubble('p1')).toHaveStyle({ backgroundColor: YELLOW });

    await user.press(screen.getByTestId('listingMap.marker.p2'));
    expect(bubble('p2')).toHaveStyle({ backgroundColor: YELLOW });
    expect(bubble('p1')).toHaveStyle({ backgroundColor: WHITE });
    expect(screen.getByText('Cedar Lodge')).toBeOnTheScreen();
    expect(screen.queryByText('Villa Rosa')).not.toBeOnTheScreen();
  });

  it('on a disabled map draws every bubble yellow, shows no card and ignores taps', async () => {
    await renderWithStore(<ListingMap data={stays} type="properties" disabled />);

    expect(bubble('p1')).toHaveStyle({ backgroundColor: YELLOW });
    expect(bubble('p2')).toHaveStyle({ backgroundColor: YELLOW });
    await userEvent.setup().press(screen.getByTestId('listingMap.marker.p1'));
    expect(screen.queryByTestId('listingMap.preview')).not.toBeOnTheScreen();
  });
});

describe('the preview card', () => {
  it('shows the tapped listing with its heart and place, and opens its details with id, name and extra data', async () => {
    const criteria = { location: 'Batroun', checkin: null, checkout: null, guests: 2 };
    await renderWithStore(<ListingMap data={stays} type="properties" extraData={criteria} />);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('listingMap.marker.p1'));
    expect(screen.getByText('Villa Rosa')).toBeOnTheScreen();
    expect(screen.getByText('Batroun')).toBeOnTheScreen();
    expect(screen.getByTestId('favorite.properties.p1')).toBeOnTheScreen();

    await user.press(screen.getByTestId('listingMap.preview'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', {
      _id: 'p1',
      name: 'Villa Rosa',
      extraData: criteria,
    });
  });

  it('opens an experience for any type but properties, with null extra data by default', async () => {
    await renderWithStore(<ListingMap data={stays} type="tours" />);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('listingMap.marker.p2'));
    await user.press(screen.getByTestId('listingMap.preview'));
    expect(navigate).toHaveBeenCalledWith('ExperienceDetails', {
      _id: 'p2',
      name: 'Cedar Lodge',
      extraData: null,
    });
  });

  it('hides on a tap on the map', async () => {
    await renderWithStore(<ListingMap data={stays} type="properties" />);

    await userEvent.setup().press(screen.getByTestId('listingMap.marker.p1'));
    await fireEvent.press(screen.getByTestId('listingMap.map'));
    expect(screen.queryByTestId('listingMap.preview')).not.toBeOnTheScreen();
    expect(bubble('p1')).toHaveStyle({ backgroundColor: WHITE });
  });

  it('hides when a new result list arrives', async () => {
    const { view } = await renderWithStore(<ListingMap data={stays} type="properties" />);

    await userEvent.setup().press(screen.getByTestId('listingMap.marker.p1'));
    await view.rerender(<ListingMap data={[...stays]} type="properties" />);
    expect(screen.queryByTestId('listingMap.preview')).not.toBeOnTheScreen();
  });
});

describe('fitting', () => {
  it('fits every listing with 60 of padding when shown, when the map is ready and for a new list', async () => {
    const { view } = await renderWithStore(<ListingMap data={stays} type="properties" />);
    const padding = { top: 60, right: 60, bottom: 60, left: 60 };
    const points = stays.map(({ latitude, longitude }) => ({ latitude, longitude }));

    expect(mockFit).toHaveBeenLastCalledWith(points, { edgePadding: padding, animated: true });
    mockFit.mockClear();
    await fireEvent(screen.getByTestId('listingMap.map'), 'ready');
    expect(mockFit).toHaveBeenCalledTimes(1);

    mockFit.mockClear();
    await view.rerender(<ListingMap data={[stays[0]]} type="properties" />);
    expect(mockFit).toHaveBeenCalledWith([points[0]], { edgePadding: padding, animated: true });
  });

  it('fits nothing for an empty list and starts on the default point', async () => {
    await renderWithStore(<ListingMap data={[]} type="properties" />);
    await fireEvent(screen.getByTestId('listingMap.map'), 'ready');

    expect(mockFit).not.toHaveBeenCalled();
    expect(screen.queryByText(/\d/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('listingMap.map').props.initialRegion).toMatchObject({
      latitude: 33.8938,
      longitude: 35.5018,
      latitudeDelta: 0.05,
    });
  });
});
