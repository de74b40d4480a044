import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Snackbar } from '@/components/Snackbar';
import { alert, type AlertButton } from '@/platform/alert';
import { confirmSetupIntent } from '@/platform/payment';
import { ModalSwitch } from '@/root/ModalSwitch';
import { PaymentMethods } from '@/screens/booking/paymentMethods/PaymentMethods';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { createAppStore } from '@/state/store';

import { AppProviders } from '@test/renderApp';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import { PaymentMethod } from './PaymentMethod';

jest.mock('@/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The provider's card field: the test plays the traveller's typing as the records it reports.
jest.mock('@/platform/payment', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const report = (entry: object, label: string, onCardChange: (e: object) => void) =>
    createElement(
      Pressable,
      { key: label, testID: `card.${label}`, onPress: () => onCardChange(entry) },
      createElement(Text, null, label),
    );
  return {
    PaymentProvider: ({ children }: { children: unknown }) => children,
    CardFieldContainer: ({ children }: { children: unknown }) => children,
    CardField: ({ onCardChange }: { onCardChange: (e: object) => void }) => [
      report({ complete: false, last4: '', brand: 'Visa' }, 'incomplete', onCardChange),
      report({ complete: true, last4: '1881', brand: 'Visa' }, 'complete', onCardChange),
    ],
    confirmSetupIntent: jest.fn(),
  };
});

const server = new WireServer();
const confirm = jest.mocked(confirmSetupIntent);

const A = { id: 'pm_a', card: { last4: '4242', brand: 'visa' } };
const B = { id: 'pm_b', card: { last4: '4444', brand: 'mastercard' } };
const C = { id: 'pm_c', card: { last4: '0005', brand: 'amex' } };

/** The saved cards of the signed-in user, as the server keeps them. */
function cardService(start: object[]) {
  let saved = [...start] as { id: string }[];
  const answer = (request: WireRequest): WireAnswer | undefined => {
    if (request.path === '/payment/stripe/user-method' && request.method === 'GET') {
      return { body: { paymentMethods: saved } };
    }
    if (request.path === '/payment/stripe/user-method' && request.method === 'POST') {
      return { body: { clientSecret: `seti_${server.requests.length}_secret_x` }, delayMs: 50 };
    }
    const removed = /^\/payment\/stripe\/user-method\/(.+)$/.exec(request.path);
    if (removed && request.method === 'DELETE') {
      const card = saved.find((m) => m.id === removed[1]);
      if (!card) return { status: 404, body: { error: 'Card not found' } };
      saved = saved.filter((m) => m !== card);
      return { body: { paymentMethod: card }, delayMs: 50 };
    }
    return undefined;
  };
  server.answer = answer;
  return answer;
}

/** A checkout's use of the panel: it holds the choice. */
function Checkout({ onChoice }: { onChoice: (id?: string) => void }) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <PaymentMethod
      editable
      paymentMethod={chosen}
      setPaymentMethod={(id) => {
        onChoice(id);
        setChosen(id);
      }}
    />
  );
}

async function draw(ui: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token: 'tok-maya', user: { _id: 'u-maya' } }));
  await render(
    <AppProviders store={store}>
      <View>{ui}</View>
      <ModalSwitch />
      <Snackbar />
    </AppProviders>,
  );
  await waitFor(() => expect(screen.queryByTestId('booking.payment.loading')).toBeNull());
}

const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

const border = (id: string) =>
  screen.getByTestId(`booking.payment.card.${id}.frame`).props.style.borderColor;

/** The "OK" of the delete prompt the last Delete press opened. */
function okOfLastPrompt(): () => void {
  const [title, message, buttons] = jest.mocked(alert).mock.calls.at(-1) ?? [];
  expect([title, message]).toEqual([
    'Confirm',
    'Are you sure you want to delete this payment method?',
  ]);
  const ok = (buttons as AlertButton[]).find((button) => button.text === 'OK');
  return () => ok?.onPress?.();
}

async function openSheet() {
  await fireEvent.press(screen.getByTestId('booking.payment.add'));
  expect(await screen.findByText('Card Info')).toBeOnTheScreen();
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  confirm.mockReset();
  jest.mocked(alert).mockClear();
});

describe('the payment-methods page', () => {
  it('lists the saved cards in order, masked, with none chosen and taps changing nothing', async () => {
    cardService([A, B]);
    await draw(<PaymentMethods />);

    expect(screen.getByText('Payment Methods')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Method')).toBeNull();
    const boxes = screen.getAllByText(/^\*{7}/).map((node) => node.props.children);
    expect(boxes).toEqual(['*******4242', '*******4444']);
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_b'));
    expect([border('pm_a'), border('pm_b')]).toEqual(['#ffffff', '#ffffff']);
    expect(sent('GET', '/payment/stripe/user-method')).toHaveLength(1);
  });

  it.each([
    ['a reply without paymentMethods', () => ({ body: {} }), null],
    ['a failing list', () => ({ status: 500, body: { message: 'Server down' } }), 'Server down'],
  ])('shows an empty card for %s', async (_case, answer, banner) => {
    server.answer = answer;
    const onChoice = jest.fn();
    await draw(<Checkout onChoice={onChoice} />);

    expect(screen.getByText('By Credit/Debit Card')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.payment.add')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^\*{7}/)).toHaveLength(0);
    expect(onChoice).not.toHaveBeenCalled();
    if (banner) expect(await screen.findByText(banner)).toBeOnTheScreen();
  });
});

describe('choosing and deleting in a checkout', () => {
  it('chooses the first card, follows taps, and passes the choice on when the chosen card goes', async () => {
    cardService([A, B, C]);
    const onChoice = jest.fn();
    await draw(<Checkout onChoice={onChoice} />);
    expect(onChoice).toHaveBeenLastCalledWith('pm_a');
    expect(border('pm_a')).toBe('#FED438');
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_c'));
    expect([border('pm_a'), border('pm_c')]).toEqual(['#ffffff', '#FED438']);
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a'));

    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_b.delete'));
    await act(okOfLastPrompt());
    await waitFor(() => expect(screen.queryByTestId('booking.payment.card.pm_b')).toBeNull());
    expect(onChoice).toHaveBeenLastCalledWith('pm_a');

    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a.delete'));
    await act(okOfLastPrompt());
    await waitFor(() => expect(onChoice).toHaveBeenLastCalledWith('pm_c'));
    expect(border('pm_c')).toBe('#FED438');

    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_c.delete'));
    await act(okOfLastPrompt());
    await waitFor(() => expect(screen.queryAllByText(/^\*{7}/)).toHaveLength(0));
    expect(onChoice).toHaveBeenLastCalledWith(undefined);
  });

  it("keeps the traveller's card when a later panel of the same list hears its answer", async () => {
    cardService([A, B, C]);
    const onChoice = jest.fn();
    // Step 1 stays drawn under the payment step, whose read-only panel asks for the list again.
    function TwoSteps() {
      const [chosen, setChosen] = useState<string | undefined>(undefined);
      const [paying, setPaying] = useState(false);
      return (
        <View>
          <PaymentMethod
            editable
            paymentMethod={chosen}
            setPaymentMethod={(id) => {
              onChoice(id);
              setChosen(id);
            }}
          />
          <Text onPress={() => setPaying(true)}>pay step</Text>
          {paying ? <PaymentMethod paymentMethod={chosen} /> : null}
        </View>
      );
    }
    await draw(<TwoSteps />);
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_b'));
    expect(onChoice).toHaveBeenLastCalledWith('pm_b');

    await fireEvent.press(screen.getByText('pay step'));
    await waitFor(() => expect(sent('GET', '/payment/stripe/user-method')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('booking.payment.card.pm_b')).toHaveLength(2));
    expect(onChoice).toHaveBeenLastCalledWith('pm_b');
    const marked = screen
      .getAllByTestId('booking.payment.card.pm_b.frame')
      .map((box) => box.props.style.borderColor);
    expect(marked).toEqual(['#FED438', '#FED438']);
    for (const radio of screen.getAllByTestId('booking.payment.card.pm_b'))
      expect(radio).toBeChecked();
  });

  it('sends one delete per card however often it is confirmed while under way', async () => {
    cardService([A, B]);
    await draw(<PaymentMethods />);
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a.delete'));
    const first = okOfLastPrompt();
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a.delete'));
    await act(() => {
      first();
      first();
    });
    // A Delete press while the card's delete runs opens no second prompt.
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a.delete'));
    expect(alert).toHaveBeenCalledTimes(2);
    await act(okOfLastPrompt());

    await waitFor(() => expect(screen.queryByTestId('booking.payment.card.pm_a')).toBeNull());
    expect(sent('DELETE', '/payment/stripe/user-method/pm_a')).toHaveLength(1);
    expect(screen.getByTestId('booking.payment.card.pm_b')).toBeOnTheScreen();
  });

  it('keeps the list when the delete fails, and lets it be asked again', async () => {
    const answer = cardService([A]);
    server.answer = (request) =>
      request.method === 'DELETE'
        ? { status: 400, body: { error: 'Card in use' } }
        : answer(request);
    await draw(<PaymentMethods />);
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a.delete'));
    await act(okOfLastPrompt());

    expect(await screen.findByText('Card in use')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.payment.card.pm_a')).toBeOnTheScreen();
    server.answer = answer;
    await fireEvent.press(screen.getByTestId('booking.payment.card.pm_a.delete'));
    await act(okOfLastPrompt());
    await waitFor(() => expect(screen.queryByTestId('booking.payment.card.pm_a')).toBeNull());
    expect(sent('DELETE', '/payment/stripe/user-method/pm_a')).toHaveLength(2);
  });
});

describe('adding a card', () => {
  it('refuses an empty name or an incomplete card and sends nothing', async () => {
    cardService([]);
    await draw(<PaymentMethods />);
    await openSheet();

    await fireEvent.press(screen.getByTestId('card.complete'));
    await fireEvent.press(screen.getByTestId('booking.paymentSheet.done'));
    expect(await screen.findByText('Card details not completed')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('booking.paymentSheet.name'), 'Maya Haddad');
    await fireEvent.press(screen.getByTestId('card.incomplete'));
    await fireEvent.press(screen.getByTestId('booking.paymentSheet.done'));
    expect(sent('POST', '/payment/stripe/user-method')).toHaveLength(0);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks one setup intent, has the provider save the card, then lists it last and chooses it', async () => {
    cardService([A]);
    confirm.mockResolvedValue({ status: 'succeeded', paymentMethodId: 'pm_new' });
    const onChoice = jest.fn();
    await draw(<Checkout onChoice={onChoice} />);
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('booking.paymentSheet.name'), ' Maya Haddad ');
    await fireEvent.press(screen.getByTestId('card.complete'));

    // A second tap while the intent is asked, and one on the closing sheet, ask nothing more.
    const done = screen.getByTestId('booking.paymentSheet.done');
    await act(async () => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    await screen.findByTestId('booking.payment.card.pm_new');
    await fireEvent.press(done);

    const card = await screen.findByTestId('booking.payment.card.pm_new');
    expect(within(card).getByText('*******1881')).toBeOnTheScreen();
    expect(within(card).getByText('Visa')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\*{7}/).map((node) => node.props.children)).toEqual([
      '*******4242',
      '*******1881',
    ]);
    expect(onChoice).toHaveBeenLastCalledWith('pm_new');
    const [intent] = sent('POST', '/payment/stripe/user-method');
    expect(sent('POST', '/payment/stripe/user-method')).toHaveLength(1);
    expect(intent.body).toEqual({});
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(expect.stringMatching(/^seti_/), { name: 'Maya Haddad' });
    // The list is not asked again.
    expect(sent('GET', '/payment/stripe/user-method')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Card Info')).toBeNull());
  });

  it('keeps the sheet and its entries, lists nothing and says why when the provider refuses', async () => {
    cardService([A]);
    confirm.mockResolvedValueOnce({ status: 'failed', message: 'Your card was declined.' });
    await draw(<PaymentMethods />);
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('booking.paymentSheet.name'), 'Maya Haddad');
    await fireEvent.press(screen.getByTestId('card.complete'));
    await fireEvent.press(screen.getByTestId('booking.paymentSheet.done'));

    expect(await screen.findByText('Your card was declined.')).toBeOnTheScreen();
    expect(screen.getByText('Card Info')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.paymentSheet.name').props.value).toBe('Maya Haddad');
    expect(screen.getAllByText(/^\*{7}/)).toHaveLength(1);

    // "Done" asks for a new setup intent; a refusal without a message has the app's own.
    confirm.mockResolvedValueOnce({ status: 'failed', message: null });
    await fireEvent.press(screen.getByTestId('booking.paymentSheet.done'));
    expect(
      await screen.findByText('Your card could not be saved. Please try again.'),
    ).toBeOnTheScreen();
    expect(sent('POST', '/payment/stripe/user-method')).toHaveLength(2);
    expect(screen.getAllByText(/^\*{7}/)).toHaveLength(1);
  });

  it.each([
    [
      'a failing setup intent',
      { status: 500, body: { message: 'Stripe is down' } },
      'Stripe is down',
    ],
    [
      'a setup intent without a secret',
      { body: {} },
      'Your card could not be saved. Please try again.',
    ],
  ])(
    'stops with the sheet open after %s, asking the provider nothing',
    async (_case, reply, text) => {
      const answer = cardService([]);
      server.answer = (request) =>
        request.method === 'POST' ? (reply as WireAnswer) : answer(request);
      await draw(<PaymentMethods />);
      await openSheet();
      await fireEvent.changeText(screen.getByTestId('booking.paymentSheet.name'), 'Maya Haddad');
      await fireEvent.press(screen.getByTestId('card.complete'));
      await fireEvent.press(screen.getByTestId('booking.paymentSheet.done'));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(confirm).not.toHaveBeenCalled();
      expect(screen.getByTestId('booking.paymentSheet.done')).toBeEnabled();
    },
  );

  it('closes on Cancel without saving', async () => {
    cardService([]);
    await draw(<PaymentMethods />);
    await openSheet();
    await fireEvent.press(screen.getByTestId('booking.paymentSheet.cancel'));
    await waitFor(() => expect(screen.queryByText('Card Info')).toBeNull());
    expect(sent('POST', '/payment/stripe/user-method')).toHaveLength(0);
  });
});
