import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Snackbar } from '@/components/Snackbar';
import { navigate } from '@/navigation/helpers';
import { ModalSwitch } from '@/root/ModalSwitch';
import { apiClient } from '@/services/api';

import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireRequest } from '@test/wireServer';

import { CreateJourney } from './CreateJourney';

jest.mock('@/navigation/helpers', () => ({
  ...jest.requireActual('@/navigation/helpers'),
  navigate: jest.fn(),
}));

const server = new WireServer();
const INQUIRY = '/tourInquiry';
const RECENT = [
  { _id: 'ar-batroun', name: 'Batroun coast' },
  { _id: 'ar-gemmayzeh', name: 'Gemmayzeh' },
];
const CITIES = [
  { _id: 'c-beirut', name: 'Beirut' },
  { _id: 'c-byblos', name: 'Byblos' },
  { _id: 'c-batroun', name: 'Batroun' },
];

function answer(request: WireRequest) {
  if (request.path === '/search-history/areas') return { body: { searchHistory: RECENT } };
  if (request.path === '/cities/search') {
    const word = (request.query.get('searchWord') ?? '').toLowerCase();
    return { body: { cities: CITIES.filter((c) => c.name.toLowerCase().includes(word)) } };
  }
  if (request.path === '/rate/website/default') return { body: { rate: { $: 1 } } };
  if (request.path === INQUIRY) return { status: 201, body: { inquiry: { _id: 'iq-1' } } };
  return undefined;
}

// The calendar draws this month and the next two at once; the days used here stay inside them.
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const dayCell = (offset: number) =>
  screen.getByTestId(`kit.calendar.item_${day(offset).slice(0, 7)}.day_${day(offset)}`);

const next = () => screen.getByTestId('catalogue.journey.next');
const title = () => screen.getByTestId('catalogue.journey.title');
const inquiries = () => server.requests.filter((r) => r.path === INQUIRY);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

async function showLanding() {
  const { store } = recordingStore();
  await render(
    <AppProviders store={store}>
      <CreateJourney />
      <ModalSwitch />
      <Snackbar />
    </AppProviders>,
  );
}

/** Opens the wizard from the landing page's button and waits for its first step. */
async function openWizard() {
  await fireEvent.press(screen.getByText('Create journey'));
  await screen.findByTestId('catalogue.journey.title');
}

/** Moves on with the main button and waits for the step's title. */
async function goOn(expectedTitle: string) {
  await fireEvent.press(next());
  await waitFor(() => expect(title()).toHaveTextContent(expectedTitle));
}

/** Steps 0 to 2: a recent place and the two dates. */
async function chooseTrip() {
  await fireEvent.press(await screen.findByTestId('catalogue.journey.entry.ar-batroun'));
  await goOn('Start date');
  await fireEvent.press(dayCell(3));
  await goOn('End date');
  await fireEvent.press(dayCell(6));
  await goOn('Participants');
}

async function fillContact(contact = { first: 'Maya', last: 'Haddad', digits: '70123456' }) {
  await type('catalogue.journey.info.firstName.input', contact.first);
  await type('catalogue.journey.info.lastName.input', contact.last);
  await type('catalogue.journey.info.phoneNumber.input', contact.digits);
  await type('catalogue.journey.info.email.input', 'maya@example.com');
}

async function closeByBackdrop() {
  await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
  await waitFor(() => expect(screen.queryByTestId('catalogue.journey.title')).toBeNull());
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.answer = answer;
  apiClient.setBaseURL(server.baseURL);
  jest.mocked(navigate).mockClear();
});

describe('the journey wizard', () => {
  it('walks every step and sends the body the steps built, then shows the status page', async () => {
    await showLanding();
    await openWizard();
    expect(title()).toHaveTextContent('My destinations');
    expect(await screen.findByText('Gemmayzeh')).toBeOnTheScreen();
    expect(screen.getByText('Recent Search')).toBeOnTheScreen();

    // Places: a recent one, then a city found by typing.
    await press('catalogue.journey.entry.ar-gemmayzeh');
    await type('catalogue.journey.destinations.input', 'byb');
    await fireEvent.press(await screen.findByTestId('catalogue.journey.entry.c-byblos'));
    expect(fieldValue('catalogue.journey.destinations.input')).toBe('');
    await goOn('Start date');
    await fireEvent.press(dayCell(3));
    await goOn('End date');
    await fireEvent.press(dayCell(6));
    await goOn('Participants');

    await fireEvent.press(screen.getByText('Couples'));
    await press('catalogue.journey.guests.adults.plus');
    await press('catalogue.journey.guests.adults.plus');
    await press('catalogue.journey.guests.children.plus');
    await goOn('Budget / Description');

    await fireEvent(screen.getByTestId('filters.switch.budget'), 'valueChange', true);
    expect(await screen.findByText('1$ - 5000$')).toBeOnTheScreen();
    await type('catalogue.journey.description', 'Wine and hiking');
    await goOn('Accomodation / Car');

    await fireEvent(screen.getByTestId('filters.switch.accomodation'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Luxury'));
    await press('catalogue.journey.rooms.plus');
    await press('catalogue.journey.rooms.plus');
    await fireEvent(screen.getByTestId('filters.switch.carRent'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Mini bus 13 seats'));
    await fireEvent(screen.getByTestId('filters.switch.driver'), 'valueChange', true);
    await goOn('Info');
    expect(next()).toHaveTextContent('SEND');

    await fillContact();
    await fireEvent.press(next());
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    expect(inquiries()[0].body).toEqual({
      destinations: ['ar-gemmayzeh', 'c-byblos'],
      startDate: day(3),
      endDate: day(6),
      type: 2,
      numberOfGuests: { infants: 0, children: 1, adults: 2, childrens: 1 },
      budget: { isSpecific: true, minimum: 1, maximum: 5000 },
      description: 'Wine and hiking',
      accomodation: true,
      accomodationType: 'luxury',
      numberOfBedrooms: 2,
      isCustomized: true,
      vehicle: 'mini bus 13 seatr',
      driver: true,
      fullName: { first: 'Maya', last: 'Haddad' },
      email: 'maya@example.com',
      phoneNumber: '+96170123456',
    });
    await waitFor(() => expect(screen.queryByTestId('catalogue.journey.title')).toBeNull());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('CreateJourneyStatus'));
    expect(navigate).toHaveBeenCalledTimes(1);

    // A sent request leaves nothing: the next opening starts afresh.
    await openWizard();
    expect(title()).toHaveTextContent('My destinations');
    expect(screen.queryByTestId('catalogue.journey.chip.ar-gemmayzeh')).toBeNull();
    expect(next()).toBeDisabled();
  });

  it('needs a place to go on, adds an entry once, and searches with the last text typed', async () => {
    await showLanding();
    await openWizard();
    expect(next()).toBeDisabled();

    await fireEvent.press(await screen.findByTestId('catalogue.journey.entry.ar-batroun'));
    await press('catalogue.journey.entry.ar-batroun');
    expect(screen.getAllByTestId(/^catalogue\.journey\.chip\.[^.]+$/)).toHaveLength(1);
    expect(next()).toBeEnabled();
    await press('catalogue.journey.chip.ar-batroun.remove');
    expect(next()).toBeDisabled();

    await type('catalogue.journey.destinations.input', 'b');
    await type('catalogue.journey.destinations.input', 'be');
    expect(await screen.findByTestId('catalogue.journey.entry.c-beirut')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryByTestId('catalogue.journey.entry.c-byblos')).toBeNull(),
    );
    expect(screen.queryByText('Recent Search')).toBeNull();
    const words = server.requests
      .filter((r) => r.path === '/cities/search')
      .map((r) => r.query.get('searchWord'));
    expect(words.at(-1)).toBe('be');

    // Emptying the box asks nothing and keeps the list.
    await type('catalogue.journey.destinations.input', '');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests.filter((r) => r.path === '/cities/search')).toHaveLength(words.length);
    expect(screen.getByTestId('catalogue.journey.entry.c-beirut')).toBeOnTheScreen();
  });

  it('keeps what every step holds when going back, the contact form included', async () => {
    await showLanding();
    await openWizard();
    await chooseTrip();
    await press('catalogue.journey.guests.infants.plus');
    await goOn('Budget / Description');
    await type('catalogue.journey.description', 'Quiet places');
    await goOn('Accomodation / Car');
    await goOn('Info');
    await fillContact();

    await press('catalogue.journey.back');
    await waitFor(() => expect(title()).toHaveTextContent('Accomodation / Car'));
    await goOn('Info');
    expect(fieldValue('catalogue.journey.info.firstName.input')).toBe('Maya');
    expect(fieldValue('catalogue.journey.info.phoneNumber.input')).toBe('70123456');

    for (const back of ['Accomodation / Car', 'Budget / Description', 'Participants']) {
      await press('catalogue.journey.back');
      await waitFor(() => expect(title()).toHaveTextContent(back));
    }
    expect(screen.getByTestId('catalogue.journey.guests.infants.count')).toHaveTextContent('1');
    await press('catalogue.journey.back');
    await press('catalogue.journey.back');
    await waitFor(() => expect(title()).toHaveTextContent('Start date'));
    // With an end date chosen, no start on or after it can be tapped (the body says so below).
    await fireEvent.press(dayCell(7));
    await press('catalogue.journey.back');
    expect(screen.getByTestId('catalogue.journey.chip.ar-batroun')).toBeOnTheScreen();
    // Step 0 has no step before it.
    await press('catalogue.journey.back');
    expect(title()).toHaveTextContent('My destinations');

    await goOn('Start date');
    await goOn('End date');
    await goOn('Participants');
    await goOn('Budget / Description');
    await goOn('Accomodation / Car');
    await goOn('Info');
    await fireEvent.press(next());
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    expect(inquiries()[0].body).toMatchObject({
      destinations: ['ar-batroun'],
      startDate: day(3),
      endDate: day(6),
      numberOfGuests: { infants: 1, children: 0, adults: 0, childrens: 0 },
      description: 'Quiet places',
      fullName: { first: 'Maya', last: 'Haddad' },
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('CreateJourneyStatus'));
  });

  it('keeps the draft of a sheet closed half-way, and goes on with it at the next opening', async () => {
    await showLanding();
    await openWizard();
    await chooseTrip();
    await press('catalogue.journey.guests.adults.plus');
    await goOn('Budget / Description');
    await type('catalogue.journey.description', 'Two weeks');
    await closeByBackdrop();

    await openWizard();
    expect(title()).toHaveTextContent('Budget / Description');
    expect(fieldValue('catalogue.journey.description')).toBe('Two weeks');
    // Clear on this step empties only the description, and the draft is still sent whole.
    await press('kit.bottomBar.clear');
    expect(fieldValue('catalogue.journey.description')).toBe('');
    await goOn('Accomodation / Car');
    await goOn('Info');
    await fillContact();
    await closeByBackdrop();

    await openWizard();
    expect(title()).toHaveTextContent('Info');
    await waitFor(() => expect(fieldValue('catalogue.journey.info.lastName.input')).toBe('Haddad'));
    await fireEvent.press(next());
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    expect(inquiries()[0].body).toMatchObject({
      destinations: ['ar-batroun'],
      numberOfGuests: { adults: 1 },
      description: '',
      phoneNumber: '+96170123456',
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('CreateJourneyStatus'));
  });

  it('sends nothing for an invalid form, keeps everything after a failed send, and sends once per press', async () => {
    await showLanding();
    await openWizard();
    await chooseTrip();
    await goOn('Budget / Description');
    await goOn('Accomodation / Car');
    await goOn('Info');
    await fillContact({ first: 'Maya', last: '', digits: '70123456' });
    await fireEvent.press(next());
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    await type('catalogue.journey.info.lastName.input', 'Ha');
    expect(await screen.findByText('Must be at least 3 characters')).toBeOnTheScreen();
    expect(inquiries()).toHaveLength(0);
    await type('catalogue.journey.info.lastName.input', 'Haddad');

    server.answer = (request) =>
      request.path === INQUIRY
        ? { status: 500, body: { error: 'Inquiries are closed today' }, delayMs: 150 }
        : answer(request);
    await fireEvent.press(next());
    await fireEvent.press(next());
    // While the request runs the sheet stays: its answer decides how it closes.
    await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    expect(await screen.findByText('Inquiries are closed today')).toBeOnTheScreen();
    expect(inquiries()).toHaveLength(1);
    expect(title()).toHaveTextContent('Info');
    expect(fieldValue('catalogue.journey.info.lastName.input')).toBe('Haddad');
    expect(navigate).not.toHaveBeenCalled();

    server.answer = answer;
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('CreateJourneyStatus'));
    expect(inquiries()).toHaveLength(2);
    expect(inquiries()[1].body).toEqual(inquiries()[0].body);
  });
});
