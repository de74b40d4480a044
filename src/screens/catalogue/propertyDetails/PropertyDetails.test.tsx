import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Snackbar } from '@/components/Snackbar';
import { useModal } from '@/navigation/ModalProvider';
import { openURL } from '@/platform/links';
import { ModalSwitch } from '@/root/ModalSwitch';
import { apiClient } from '@/services/api';

import { unnamedControls } from '@test/accessibility';
import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import { PropertyDetails } from './PropertyDetails';
import { OPEN_DELAY_MS } from './StayDetails';

const server = new WireServer();
const CHECK = '/propertyBooking/user/check-availability';
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const tap = (offset: number) =>
  fireEvent.press(
    screen.getByTestId(`kit.calendar.item_${day(offset).slice(0, 7)}.day_${day(offset)}`),
  );

/** A stay as the details reply carries it. */
const villa = {
  _id: 'p-villa',
  name: 'Villa Mar Batroun',
  images: ['https://img.example.com/villa-1.png', 'https://img.example.com/villa-2.png'],
  area: {
    name: 'Batroun Coast',
    description: '<p>A quiet stretch of the <b>northern</b> coast.</p>',
  },
  category: { name: 'Villa' },
  price: 320,
  persons: 8,
  numberOfBedrooms: 4,
  numberOfBathrooms: 3,
  sizeInM: 280,
  highlights: [
    { _id: 'h1', name: 'Private beach access' },
    { _id: 'h2', name: 'Sunset terrace' },
  ],
  checkInTime: '15:00',
  checkOutTime: 'text:11',
  briefDescription: 'A stone villa above the sea.',
  image360Urls: 'https://tour.example.com/villa',
  bedrooms: [
    { _id: 'b1', name: 'Master bedroom', beds: [{ name: 'King bed' }] },
    { _id: 'b2', name: 'Garden room', beds: [{ name: 'Twin bed' }, { name: 'Twin bed' }] },
  ],
  bathrooms: [{ _id: 'ba1', name: 'Master bathroom', bathType: { name: 'Ensuite' } }],
  amenities: [{ name: 'Private pool', image: 'https://img.example.com/pool.png' }],
  locationApp: { lat: 34.2553, long: 35.6581 },
  otherDistance: ['Beirut airport: 55 min by car'],
  transPortInfo: ['Taxi from the airport on request'],
  importantInfo: ['Quiet hours after 23:00'],
  cancelationPolicy: { name: 'Moderate', description: ['Full refund up to 7 days before'] },
  additionalRules: 'Please rinse off sand before using the pool.',
  rules: [{ name: 'No smoking inside', image: 'https://img.example.com/no-smoking.png' }],
  blockedDates: [day(9)],
  checkInDates: [day(20)],
  checkOutDates: [day(16)],
};

/** The same stay as a record that lacks every list and satellite record. */
const bare = { _id: 'p-bare', name: 'Stone House', price: 260 };

const stays: Record<string, object> = { [villa._id]: villa, [bare._id]: bare };

function service(request: WireRequest): WireAnswer | undefined {
  const found = /^\/properties\/details\/(.+)$/.exec(request.path);
  if (found) {
    const stay = stays[decodeURIComponent(found[1])];
    return stay ? { body: { property: stay } } : { status: 404, body: { error: 'Gone' } };
  }
  if (request.path === CHECK) {
    const body = request.body as { checkInDate: string; checkOutDate: string };
    return {
      body: {
        isAvailabe: true,
        message: '',
        bookingDetails: {
          dates: { checkInDate: body.checkInDate, checkOutDate: body.checkOutDate },
          priceDetails: { totalPrice: 680, numberOfNights: 2, currency: { symbol: '$' } },
        },
      },
    };
  }
  return undefined;
}

const Stack = createStackNavigator();
let navigator: StackNavigationProp<ParamListBase> | null = null;

function Checkout() {
  const route = useRoute();
  return <Text>{`checkout ${JSON.stringify(route.params)}`}</Text>;
}

/** The screen below the stay; the test navigates through its navigation. */
function Start({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigator = navigation;
  }, [navigation]);
  return <Text>start</Text>;
}

/** The stay's screen in a stack, with the app's modals (or a stand-in for them). */
async function showStay(params: object, modals: ReactElement = <ModalSwitch />) {
  const { store } = recordingStore();
  await render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="PropertyDetails" component={PropertyDetails as ComponentType} />
          <Stack.Screen name="StayBookingDetails" component={Checkout} />
        </Stack.Navigator>
      </NavigationContainer>
      {modals}
      <Snackbar />
    </AppProviders>,
  );
  await act(() => navigator?.navigate('PropertyDetails', params));
}

// The sheet and its calendar take their time on a busy machine.
const SHEET = { timeout: 40000 };

const detailsRequests = () =>
  server.requests.filter((r) => r.path.startsWith('/properties/details/'));
const checks = () => server.requests.filter((r) => r.path === CHECK);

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
  jest.mocked(openURL).mockClear();
});

describe('the stay details', () => {
  it('shows a stay on its four pages with its price and the way to book it', async () => {
    await showStay({ _id: villa._id });
    expect(screen.getByTestId('catalogue.stay.loading')).toBeOnTheScreen();
    await screen.findByTestId('catalogue.stay');
    expect(detailsRequests().map((r) => r.path)).toEqual([`/properties/details/${villa._id}`]);

    const tabs = within(screen.getByTestId('kit.detailsSlider.tabs'));
    for (const title of ['Details', 'Amenities', 'Location', 'Other Info']) {
      expect(tabs.getByText(title)).toBeOnTheScreen();
    }
    const details = within(screen.getByTestId('catalogue.stay.details'));
    expect(details.getByTestId('catalogue.stay.title')).toHaveTextContent(
      'Villa Mar Batroun [ Villa ]',
    );
    expect(details.getByText('Batroun Coast')).toBeOnTheScreen();
    expect(details.getByText('Private beach access')).toBeOnTheScreen();
    expect(details.getByText('280')).toBeOnTheScreen();
    // Clock texts are shown as written, never looked up.
    expect(details.getByText('  15:00')).toBeOnTheScreen();
    expect(details.getByText('  text:11')).toBeOnTheScreen();
    expect(details.getByText('A stone villa above the sea.')).toBeOnTheScreen();

    const amenities = within(screen.getByTestId('catalogue.stay.amenities'));
    expect(amenities.getByText('Twin bed,Twin bed')).toBeOnTheScreen();
    expect(amenities.getByText('Master bathroom ( Ensuite )')).toBeOnTheScreen();
    expect(amenities.getByText('Private pool')).toBeOnTheScreen();

    const location = within(screen.getByTestId('catalogue.stay.location'));
    expect(location.getByText('northern')).toBeOnTheScreen();
    expect(location.getByText('Beirut airport: 55 min by car')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue.stay.map').props.initialRegion).toEqual({
      latitude: 34.2553,
      longitude: 35.6581,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });

    const info = within(screen.getByTestId('catalogue.stay.info'));
    expect(info.getByText('Cancellation Policy (Moderate)')).toBeOnTheScreen();
    expect(info.getByText('Full refund up to 7 days before')).toBeOnTheScreen();
    expect(info.getByText('Please rinse off sand before using the pool.')).toBeOnTheScreen();
    expect(info.getByText('No smoking inside')).toBeOnTheScreen();

    expect(screen.getByTestId('catalogue.stay.price')).toHaveTextContent('From 320 $ / Night');
    expect(screen.getByText('Check Availability')).toBeOnTheScreen();
    expect(screen.getByTestId('header.share')).toBeOnTheScreen();
    expect(unnamedControls()).toEqual([]);

    await fireEvent.press(screen.getByTestId('catalogue.stay.tour'));
    expect(openURL).toHaveBeenCalledWith('https://tour.example.com/villa');
  });

  it('draws a stay without lists, records or position, empty parts showing nothing', async () => {
    await showStay({ _id: bare._id });
    await screen.findByTestId('catalogue.stay');
    expect(screen.getByTestId('catalogue.stay.title')).toHaveTextContent('Stone House [  ]');
    expect(screen.queryByTestId('catalogue.stay.tour')).toBeNull();
    expect(screen.getByTestId('catalogue.stay.gallery')).toBeOnTheScreen();
    for (const title of [
      'Location Information',
      'Important Information',
      'Cancellation Policy ()',
      'Rules',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('catalogue.stay.map').props.initialRegion).toMatchObject({
      latitude: 33.8938,
      longitude: 35.5018,
    });
    expect(screen.getByTestId('catalogue.stay.price')).toHaveTextContent('From 260 $ / Night');
  });

  it.each([
    ['the server fails', 'p-missing'],
    ['the reply holds no stay', 'p-empty'],
  ])('says the stay is not found when %s, with no bar', async (_, id) => {
    stays['p-empty'] = {};
    server.answer = (request) =>
      request.path === '/properties/details/p-empty' ? { body: { other: 1 } } : service(request);
    await showStay({ _id: id });
    expect(await screen.findByText('Sorry, Item not found !')).toBeOnTheScreen();
    expect(screen.queryByText('Check Availability')).toBeNull();
  });

  it('opens the booking sheet 200 ms after the press, once, and leads on to the checkout', async () => {
    await showStay({ _id: villa._id });
    await screen.findByTestId('catalogue.stay');
    const button = screen.getByTestId('catalogue.stay.checkAvailability');
    const pressed = Date.now();
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Unless the machine took longer than the wait to press twice, the sheet is still to come.
    if (Date.now() - pressed < OPEN_DELAY_MS) {
      expect(button).toBeDisabled();
      expect(screen.queryByText('Select dates')).toBeNull();
    }
    // The sheet's code loads when it first opens; the second press opened no second sheet.
    await screen.findByText('Select dates', {}, SHEET);
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(OPEN_DELAY_MS - 10);
    await waitFor(() => expect(button).toBeEnabled(), SHEET);

    // The stay's blocked day cannot be chosen.
    const blocked = screen.getByTestId(`kit.calendar.item_${day(9).slice(0, 7)}.day_${day(9)}`);
    expect(blocked).toBeDisabled();

    await tap(3);
    await tap(5);
    await waitFor(() => expect(screen.getByTestId('booking.modal.reserve')).toBeEnabled(), SHEET);
    await fireEvent.press(screen.getByTestId('booking.modal.reserve'));
    const shown = await screen.findByText(/^checkout /, {}, SHEET);
    const params = JSON.parse(String(shown.props.children).slice('checkout '.length));
    expect(params.card).toBe('small-stay');
    expect(params.item._id).toBe(villa._id);
    expect(params.details.priceDetails.totalPrice).toBe(680);
    expect(params).not.toHaveProperty('guests');
    expect(screen.queryAllByText('Select dates')).toHaveLength(0);
  });

  it('stays busy from the press until the sheet is drawn, however long its code takes', async () => {
    // A sheet whose code comes only when the test says so, drawn from the modal record.
    let arrive = () => undefined as void;
    function SlowSheet() {
      const { Modal } = useModal();
      const [arrived, setArrived] = useState(false);
      useEffect(() => {
        arrive = () => setArrived(true);
      }, []);
      const drawn = arrived && Modal.visible && Modal.type === 'booking';
      useEffect(() => {
        if (drawn) (Modal.onShown as (() => void) | undefined)?.();
      }, [drawn, Modal]);
      return drawn ? <Text>the booking sheet</Text> : null;
    }
    await showStay({ _id: villa._id }, <SlowSheet />);
    await screen.findByTestId('catalogue.stay');
    const button = screen.getByTestId('catalogue.stay.checkAvailability');
    await fireEvent.press(button);
    expect(button).toBeDisabled();
    // Well past the wait the sheet's code is still on its way: the button still spins.
    await act(() => new Promise((done) => setTimeout(done, OPEN_DELAY_MS * 2)));
    expect(button).toBeDisabled();

    await act(async () => arrive());
    expect(screen.getByText('the booking sheet')).toBeOnTheScreen();
    await waitFor(() => expect(button).toBeEnabled(), SHEET);
  });

  it('marks the stay search’s days at once and hands its guests to the checkout', async () => {
    const guests = { adults: 2, children: 1, infants: 0 };
    await showStay({
      _id: villa._id,
      extraData: {
        location: { _id: 'ar1' },
        checkin: { [day(4)]: { date: day(4) } },
        checkout: { [day(6)]: { date: day(6) } },
        guests,
      },
    });
    await screen.findByTestId('catalogue.stay');
    await fireEvent.press(screen.getByTestId('catalogue.stay.checkAvailability'));
    await waitFor(() => expect(checks()).toHaveLength(1), SHEET);
    expect(checks()[0].body).toMatchObject({ checkInDate: `${day(4)}T00:00:00.000Z` });
    await waitFor(() => expect(screen.getByTestId('booking.modal.reserve')).toBeEnabled(), SHEET);
    await fireEvent.press(screen.getByTestId('booking.modal.reserve'));
    const shown = await screen.findByText(/^checkout /, {}, SHEET);
    expect(JSON.parse(String(shown.props.children).slice('checkout '.length)).guests).toEqual(
      guests,
    );
  });

  it('opens the sheet on the dates it is sent back with, 450 ms after they arrive', async () => {
    await showStay({ _id: villa._id });
    await screen.findByTestId('catalogue.stay');
    const date = {
      checkin: { [day(6)]: { date: day(6) } },
      checkout: { [day(8)]: { date: day(8) } },
    };
    const arrived = Date.now();
    await act(() =>
      navigator?.navigate('PropertyDetails', { _id: villa._id, openBookingModal: true, date }),
    );
    await screen.findByText('Select dates', {}, SHEET);
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(440);
    await waitFor(() => expect(checks()).toHaveLength(1), SHEET);
    expect(checks()[0].body).toMatchObject({ checkInDate: `${day(6)}T00:00:00.000Z` });
    // The stay is not asked for again.
    expect(detailsRequests()).toHaveLength(1);
  });

  it('shows the stay of its current id when sent another one', async () => {
    await showStay({ _id: villa._id });
    await screen.findByText(/Villa Mar Batroun/);
    await act(() => navigator?.navigate('PropertyDetails', { _id: bare._id }));
    await screen.findByText(/Stone House/);
    expect(screen.queryByText(/Villa Mar Batroun/)).toBeNull();
    expect(detailsRequests().map((r) => r.path)).toEqual([
      `/properties/details/${villa._id}`,
      `/properties/details/${bare._id}`,
    ]);
  });
});
