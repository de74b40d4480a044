import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { useNotification } from '@/navigation/NotificationProvider';
import { links } from '@/platform/links';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';

import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireAnswer } from '@test/wireServer';

import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndConditions } from './TermsAndConditions';

jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(async () => undefined),
  },
}));

const server = new WireServer();
const openURL = jest.mocked(links.openURL);

const PAGES: Record<string, WireAnswer> = {
  '/story': {
    body: {
      story: { image: 'https://media.example/story.png', story: '<p>It began <b>here</b>.</p>' },
    },
  },
  '/mission': {
    body: { mission: { image: 'https://media.example/m.png', mission: '<p>Fair.</p>' } },
  },
  '/vision': {
    body: { vision: { image: 'https://media.example/v.png', vision: '<p>Alive.</p>' } },
  },
  '/team': {
    body: { team: [{ image: 'https://media.example/ana.png', name: 'Ana', role: 'Chef' }] },
  },
  '/terms': {
    body: {
      zelvanTerms: {
        image: 'https://media.example/t.png',
        terms: '<h3>Terms &amp; Conditions</h3><p>Pay to <strong>book</strong>.</p>',
      },
    },
  },
  '/privacy-policy': {
    body: {
      privacyPolicy: { image: 'https://media.example/p.png', policy: '<p>We never sell.</p>' },
    },
  },
  '/contact-details': {
    body: {
      details: {
        phoneNumber: '+961 1 000 000',
        email: 'hello@zelvanretreats.example',
        whatsapp: '+96170000000',
        location: { lat: 33.89, long: 35.5, label: 'Office' },
      },
    },
  },
};

function Banner() {
  const { Notification } = useNotification();
  return Notification.open ? <Text>{`${Notification.type}: ${Notification.body}`}</Text> : null;
}

async function show(page: ReactElement, answers: Record<string, WireAnswer> = {}) {
  server.answer = (request) => ({ ...PAGES, ...answers })[request.path];
  const { store } = recordingStore();
  store.dispatch(AccountActions.setAccount({ token: 'tok-maya', loading: false }));
  await render(
    <AppProviders store={store}>
      {page}
      <Banner />
    </AppProviders>,
  );
}

const FAILED: WireAnswer = { status: 500, body: { error: 'Pages are resting' } };
const imageOf = (testID: string) => screen.getByTestId(testID).props.source?.[0];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  jest.clearAllMocks();
});

describe('About us', () => {
  // Every page is drawn, the three beside the one shown out of a reader's reach.
  const drawn = { includeHiddenElements: true } as const;

  it('asks for its four pages together and draws each with its heading and text', async () => {
    await show(<AboutUs />);
    expect(await screen.findByText('Ana (Chef)', drawn)).toBeTruthy();
    expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /mission',
      'GET /story',
      'GET /team',
      'GET /vision',
    ]);
    expect(server.requests.every((r) => r.headers.authorization === 'tok-maya')).toBe(true);
    for (const heading of ['Our Story', 'Our Mission', 'Our Vision', 'Our Team']) {
      expect(screen.getByText(heading, drawn)).toBeTruthy();
    }
    // The rich text is drawn as text, its bold part bold, no markup shown.
    expect(screen.getByText('here', drawn)).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/, drawn)).toBeNull();
    expect(imageOf('account.story.image')).toEqual({ uri: 'https://media.example/story.png' });
  });

  it('shows the heading and the default picture of a page that failed, the others as usual', async () => {
    await show(<AboutUs />, { '/story': FAILED, '/team': FAILED });
    expect(await screen.findByText('Alive.', drawn)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('account.story.loading', drawn)).toBeNull());
    expect(screen.getByText('Our Story', drawn)).toBeTruthy();
    expect(imageOf('account.story.image')).not.toHaveProperty('uri');
    expect(screen.queryByText('It began', drawn)).toBeNull();
    expect(screen.getByText('Our Team', drawn)).toBeTruthy();
    expect(screen.queryByText('Ana (Chef)', drawn)).toBeNull();
  });
});

describe('the legal pages', () => {
  it.each([
    ['terms', <TermsAndConditions key="t" />, 'Terms & Conditions', 'book'],
    ['privacy policy', <PrivacyPolicy key="p" />, 'We never sell.', null],
  ])('draw the %s as formatted text', async (_case, page, text, boldPart) => {
    await show(page);
    expect(await screen.findByText(text)).toBeTruthy();
    if (boldPart) expect(screen.getByText(boldPart)).toBeTruthy();
    expect(screen.queryByText(/<h3>|<p>|&amp;/)).toBeNull();
  });

  it('shows the default picture and no text after a failure', async () => {
    await show(<TermsAndConditions />, { '/terms': FAILED });
    expect(await screen.findByTestId('account.terms.image')).toBeTruthy();
    expect(imageOf('account.terms.image')).not.toHaveProperty('uri');
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
  });
});

describe('Contact us', () => {
  it.each([
    ['call', '+961 1 000 000', 'tel:+9611000000'],
    ['email', 'hello@zelvanretreats.example', 'mailto:hello@zelvanretreats.example'],
    ['whatsapp', '+96170000000', 'whatsapp://send?text=hello%20zelvan&phone=%2B96170000000'],
    ['location', 'Office', 'maps:0,0?q=Office%4033.89%2C35.5'],
  ])('the %s card shows %s and opens its link', async (kind, value, link) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show(<ContactUs />);
    expect(await screen.findByText(value)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`account.contact.${kind}`));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('says so when the phone cannot open the link', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    await show(<ContactUs />);
    await fireEvent.press(await screen.findByText('Send a WhatsApp'));
    expect(await screen.findByText('error: alert:cannotOpenLink')).toBeTruthy();
  });

  it('opens nothing from cards without details after a failure', async () => {
    await show(<ContactUs />, { '/contact-details': FAILED });
    await fireEvent.press(await screen.findByText('Give us a call!'));
    await fireEvent.press(screen.getByText('Locate us'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('+961 1 000 000')).toBeNull();
  });
});
