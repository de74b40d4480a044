import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { slider } from '@/components/DetailsSlider';
import type { MapPolylineProps } from '@/components/RouteLine/types';
import { Snackbar } from '@/components/Snackbar';
import { apiClient } from '@/services/api';

import { mapStandIn } from '@test/mapStandIn';
import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import { ExperienceDetails } from './ExperienceDetails';

// The map stand-in reports ready at once, and records what it is fitted to.
const mockFits: unknown[] = [];
mapStandIn.readyOnShow = true;
mapStandIn.fitToCoordinates.mockImplementation((coordinates, options) => {
  mockFits.push({ coordinates, options });
});
jest.mock('@/components/RouteLine/MapPolyline', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Host = View as unknown as ComponentType<Record<string, unknown>>;
  return {
    MapPolyline: ({ coordinates, testID }: MapPolylineProps) => (
      <Host testID={testID} coordinates={coordinates} />
    ),
  };
});

const server = new WireServer();

const date = (id: string, day: string, extra: object = {}) => ({
  _id: id,
  day,
  departureTime: '08:00',
  returnTime: '17:00',
  price: 45,
  soldOut: false,
  persons: 12,
  numberOfGuests: { adults: 12, childrens: 4, infants: 2 },
  priceDetails: { pricePerOneAdult: 45, pricePerOneChilde: 30, pricePerOneInfant: 0 },
  ...extra,
});

/** An experience as the details reply carries it. */
const hike = {
  _id: 't-hike',
  title: 'Qadisha Valley Hike',
  images: ['https://img.example.com/hike-1.png'],
  location: 'Qadisha Valley, Bsharri',
  category: { name: 'Hiking', image: 'https://img.example.com/hiking.png' },
  priceFrom: 40,
  persons: 12,
  meals: 1,
  description: 'A day in the Holy Valley.',
  itinerary: [
    { _id: 'st-1', lat: 34.25, long: 36.0, description: 'Meet at the Bsharri square' },
    { _id: 'st-2', lat: 34.28, long: 35.96, description: 'Monastery of Qannoubine' },
    { _id: 'st-3', lat: 34.31, long: 36.04, description: 'Cedars of God' },
  ],
  program: {
    event: { description: 'Six hours of walking.', details: ['About 12 km', 'Lunch included'] },
    whatToBring: ['Walking shoes'],
  },
  tourDates: [
    date('td-1', '2026-03-14T00:00:00.000Z', { departureTime: '08:30', returnTime: '17:15' }),
    date('td-2', '2026-03-21T00:00:00.000Z', { soldOut: true }),
    date('td-3', '2026-03-28T00:00:00.000Z'),
  ],
  sale: { onSale: false, salePercent: 0 },
};

/** One stop, no program, no dates. */
const kayak = {
  _id: 't-kayak',
  title: 'Tyre Coast Kayak',
  itinerary: [{ _id: 'st-9', lat: 33.27, long: 35.19, description: 'Tyre harbour' }],
};

const tours: Record<string, object> = { [hike._id]: hike, [kayak._id]: kayak };

function service(request: WireRequest): WireAnswer | undefined {
  const found = /^\/tours\/details\/(.+)$/.exec(request.path);
  if (!found) return undefined;
  const tour = tours[decodeURIComponent(found[1])];
  return tour ? { body: { tour } } : { status: 404, body: { error: 'Gone' } };
}

const Stack = createStackNavigator();
let navigator: StackNavigationProp<ParamListBase> | null = null;

function Checkout() {
  const route = useRoute();
  return <Text>{`checkout ${JSON.stringify(route.params)}`}</Text>;
}

function Start({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigator = navigation;
  }, [navigation]);
  return <Text>start</Text>;
}

async function showTour(id: string) {
  const { store } = recordingStore();
  await render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="ExperienceDetails" component={ExperienceDetails as ComponentType} />
          <Stack.Screen name="ExperienceBookingDetails" component={Checkout} />
        </Stack.Navigator>
      </NavigationContainer>
      <Snackbar />
    </AppProviders>,
  );
  await act(() => navigator?.navigate('ExperienceDetails', { _id: id }));
}

const detailsRequests = () => server.requests.filter((r) => r.path.startsWith('/tours/details/'));
const reserve = () => fireEvent.press(screen.getByTestId('catalogue.exp.reserve'));

beforeAll(() => server.start());
afterAll(() => server.stop());
// The details' pages are drawn side by side, those beside the one shown out of a reader's
// reach: these tests read what every page draws.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

beforeEach(() => {
  server.reset();
  server.answer = service;
  apiClient.setBaseURL(server.baseURL);
  mockFits.length = 0;
});

describe('the experience details', () => {
  it('shows an experience on its four pages, with its stops on the map', async () => {
    await showTour(hike._id);
    expect(screen.getByTestId('catalogue.exp.loading')).toBeOnTheScreen();
    await screen.findByTestId('catalogue.exp');
    expect(detailsRequests().map((r) => r.path)).toEqual([`/tours/details/${hike._id}`]);

    const tabs = within(screen.getByTestId('kit.detailsSlider.tabs'));
    for (const title of ['Details', 'Program', 'Location', 'Availability']) {
      expect(tabs.getByText(title)).toBeOnTheScreen();
    }
    const details = within(screen.getByTestId('catalogue.exp.details'));
    expect(details.getByText('Qadisha Valley Hike')).toBeOnTheScreen();
    expect(details.getByText('Hiking')).toBeOnTheScreen();
    expect(details.getByText('A day in the Holy Valley.')).toBeOnTheScreen();

    const program = within(screen.getByTestId('catalogue.exp.program'));
    for (const text of [
      'What you will do',
      'Six hours of walking.',
      'Lunch included',
      'Walking shoes',
    ]) {
      expect(program.getByText(text)).toBeOnTheScreen();
    }

    const location = within(screen.getByTestId('catalogue.exp.location'));
    expect(location.getByText('Monastery of Qannoubine')).toBeOnTheScreen();
    // Centred between the first and the last stop, then fitted to all three.
    const region = screen.getByTestId('catalogue.exp.map').props.initialRegion;
    expect(region.latitude).toBeCloseTo(34.28, 10);
    expect(region.longitude).toBeCloseTo(36.02, 10);
    expect([region.latitudeDelta, region.longitudeDelta]).toEqual([0.1, 0.1]);
    const stops = [
      { latitude: 34.25, longitude: 36.0 },
      { latitude: 34.28, longitude: 35.96 },
      { latitude: 34.31, longitude: 36.04 },
    ];
    expect(screen.getByTestId('catalogue.exp.marker.st-2').props.coordinate).toEqual(stops[1]);
    expect(mockFits).toEqual([
      {
        coordinates: stops,
        options: { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true },
      },
    ]);
    // Without a maps key the route runs straight through the stops in their order.
    expect(screen.getByTestId('catalogue.exp.route').props.coordinates).toEqual(stops);

    const prices = within(screen.getByTestId('catalogue.exp.prices'));
    expect(prices.getByText('Sat Mar 14 2026')).toBeOnTheScreen();
    expect(prices.getByText('08:30 / 17:15')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue.exp.priceFrom')).toHaveTextContent('From 40 $ / Person');
    expect(screen.getByTestId('header.share')).toBeOnTheScreen();
  });

  it('warns 150 ms after "Reserve" without a date, on the way to the dates', async () => {
    const scroll = jest.spyOn(slider, 'scrollToIndex');
    await showTour(hike._id);
    await screen.findByTestId('catalogue.exp');
    await reserve();
    expect(scroll).toHaveBeenLastCalledWith({ index: 3, animated: true });
    expect(screen.queryByText('Please choose date')).toBeNull();
    expect(await screen.findByText('Please choose date')).toBeOnTheScreen();

    // "Show all prices" goes there too, without a warning.
    scroll.mockClear();
    await fireEvent.press(screen.getByTestId('catalogue.exp.allPrices'));
    expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true });
    scroll.mockRestore();
  });

  it('reserves the first date once chosen, a sold-out date taking no choice', async () => {
    await showTour(hike._id);
    await screen.findByTestId('catalogue.exp');
    expect(screen.getByTestId('catalogue.exp.date.1.choose')).toBeDisabled();
    expect(
      within(screen.getByTestId('catalogue.exp.date.1')).getByText('Sold out'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('catalogue.exp.date.2.choose'));
    await fireEvent.press(screen.getByTestId('catalogue.exp.date.0.choose'));
    await reserve();
    const shown = await screen.findByText(/^checkout /);
    const params = JSON.parse(String(shown.props.children).slice('checkout '.length));
    expect(params.card).toBe('small-exp');
    expect(params.item._id).toBe(hike._id);
    expect(params.selected._id).toBe('td-1');
  });

  it('starts a one-stop map on the default point, then fits it to the stop, with no route', async () => {
    await showTour(kayak._id);
    await screen.findByTestId('catalogue.exp');
    expect(screen.getByTestId('catalogue.exp.map').props.initialRegion).toMatchObject({
      latitude: 33.8938,
      longitude: 35.5018,
    });
    expect(mockFits).toEqual([
      expect.objectContaining({ coordinates: [{ latitude: 33.27, longitude: 35.19 }] }),
    ]);
    expect(screen.queryByTestId('catalogue.exp.route')).toBeNull();
    // No program, no dates: the headings alone; "Reserve" always warns.
    expect(screen.getByText('What to bring')).toBeOnTheScreen();
    expect(screen.getByText('Dates & Prices')).toBeOnTheScreen();
    await reserve();
    expect(await screen.findByText('Please choose date')).toBeOnTheScreen();
  });

  it('says the experience is not found when the server fails, with no bar', async () => {
    await showTour('t-missing');
    expect(await screen.findByText('Sorry, Item not found !')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalogue.exp.reserve')).toBeNull();
  });

  it('shows the experience of its current id when sent another one, its choice gone', async () => {
    await showTour(hike._id);
    await screen.findByTestId('catalogue.exp');
    await fireEvent.press(screen.getByTestId('catalogue.exp.date.0.choose'));
    await act(() => navigator?.navigate('ExperienceDetails', { _id: kayak._id }));
    expect(await screen.findByText('Tyre Coast Kayak')).toBeOnTheScreen();
    expect(screen.queryByText('Qadisha Valley Hike')).toBeNull();
    expect(detailsRequests()).toHaveLength(2);
  });
});
