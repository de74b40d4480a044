/*
 * Renders the booking panels, presses them through their test ids and texts, and checks what
 * appears and which callbacks run. The panels take their data as props, so a test plays the
 * caller: it passes values, records the changes it gets back and renders again with the new ones.
 * The client details are the exception, drawn with an account held in a store. Navigation is
 * replaced by a single mock that the tests share, so its calls are cleared before each one.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '@/components/cards/storeFixture';
import { navigate } from '@/navigation/helpers';

import { Agreement } from './Agreement';
import { CancellationPolicy } from './CancellationPolicy';
import { ClientDetails } from './ClientDetails';
import { ContinueShopping } from './ContinueShopping';
import { Counter } from './Counter';
import { PolicyBox } from './PolicyBox';
import { Rules } from './Rules';

// Only `navigate` is replaced; the module's other exports stay real for whatever else imports
// them. Jest hoists this call above the imports, so the panels load with the mock already in
// place.
jest.mock('@/navigation/helpers', () => ({
  ...jest.requireActual('@/navigation/helpers'),
  navigate: jest.fn(),
}));

// Without this, a route opened in an earlier test could satisfy a later `toHaveBeenCalledWith`.
// `mockClear` forgets the calls but leaves the mock itself in place.
beforeEach(() => jest.mocked(navigate).mockClear());

/** The stepper as a caller holds it: each change stored and drawn again. */
function HeldCounter({ start, max, loading }: { start: number; max?: number; loading?: boolean }) {
  // Holding the quantity in state lets each press come back to the stepper as a new prop, so that
  // successive presses build on one another.
  const [quantity, setQuantity] = useState(start);
  return <Counter quantity={quantity} max={max} loading={loading} setQuantity={setQuantity} />;
}

describe('Counter', () => {
  it('steps between one and the stock, never past either', async () => {
    await render(<HeldCounter start={1} max={2} />);
    // At a quantity of 1 the minimum is reached, so this press must leave the number as it was.
    await fireEvent.press(screen.getByTestId('booking.counter.minus'));
    expect(screen.getByText('1 items')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('booking.counter.add'));
    // The first press goes from 1 to 2, which is the stock; this second one must be ignored, or
    // the text below would read 3.
    await fireEvent.press(screen.getByTestId('booking.counter.add'));
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.counter.add')).toBeDisabled();
  });

  it('offers no "+" without stock', async () => {
    // A stock of 0 removes the button altogether, unlike a reached stock, where it stays on screen
    // but disabled. Leaving `max` out would mean no limit and keep "+" usable.
    await render(<HeldCounter start={1} max={0} />);
    expect(screen.queryByTestId('booking.counter.add')).toBeNull();
  });

  it('does nothing and shows a spinner for the number while a change is saved', async () => {
    const setQuantity = jest.fn();
    // Two of five lies away from both ends, so either button would act if `loading` were off; only
    // the saving flag can be what stops the presses.
    await render(<Counter quantity={2} max={5} loading hideTitle setQuantity={setQuantity} />);
    await fireEvent.press(screen.getByTestId('booking.counter.add'));
    await fireEvent.press(screen.getByTestId('booking.counter.minus'));

    expect(setQuantity).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking.counter.loading')).toBeOnTheScreen();
    // The number is looked for both bare and with its "items" wording, so neither form may stand
    // beside the spinner.
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.queryByText('2 items')).toBeNull();
  });
});

describe('Agreement', () => {
  it('turns the tick on and off, and its text opens the terms without touching the tick', async () => {
    const setAgreed = jest.fn();
    const { rerender } = await render(<Agreement agreed={false} setAgreed={setAgreed} />);
    expect(screen.queryByTestId('booking.agreement.tick')).toBeNull();
    await fireEvent.press(screen.getByTestId('booking.agreement.box'));
    // The mock stores nothing, so the box remains unticked after this press until the test passes
    // `agreed` itself.
    expect(setAgreed).toHaveBeenLastCalledWith(true);

    await rerender(<Agreement agreed setAgreed={setAgreed} />);
    expect(screen.getByTestId('booking.agreement.tick')).toBeOnTheScreen();
    // Matching only the start of the sentence leaves its remaining wording free to change.
    await fireEvent.press(screen.getByText(/^By selecting Agree and Continue below/));
    expect(navigate).toHaveBeenCalledWith('TermsAndConditions');
    // The count still stands at one from the first press on the box, which proves that pressing
    // the text added no call.
    expect(setAgreed).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('booking.agreement.box'));
    expect(setAgreed).toHaveBeenLastCalledWith(false);
  });
});

describe('ContinueShopping', () => {
  it('shows the other kinds in order and opens their lists without params', async () => {
    await render(<ContinueShopping type="stay" />);
    expect(screen.getByText('Continue Shopping')).toBeOnTheScreen();
    expect(screen.getByText('Experiences')).toBeOnTheScreen();
    expect(screen.queryByText('Stays')).toBeNull();

    await fireEvent.press(screen.getByText('Products'));
    // The whole argument list is compared, so a params object passed after the route name would
    // fail here.
    expect(navigate).toHaveBeenCalledWith('Products');
  });
});

describe('PolicyBox', () => {
  it('shows the lines of a list and, with an icon, a "Click here" that calls back', async () => {
    const onPress = jest.fn();
    await render(
      <PolicyBox
        title="text:cancellationConditions"
        content={['Free until 7 days before', 'Half refund after']}
        icon="cancel"
        text="text:cancelReservationLink"
        onPress={onPress}
      />,
    );
    // The title goes in as a text key and is looked up by its translated wording, so this also
    // covers the translation.
    expect(screen.getByText('Cancelation Conditions')).toBeOnTheScreen();
    expect(screen.getByText('Free until 7 days before')).toBeOnTheScreen();
    expect(screen.getByText('Half refund after')).toBeOnTheScreen();

    // Pressed as a finger presses: only the link answers.
    const user = userEvent.setup();
    await user.press(screen.getByText('Cancel reservation?'));
    await user.press(screen.getByText('Cancelation Conditions'));
    // Checked before the link is pressed, so a call coming from the question or the title cannot
    // be mistaken for the link's own.
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Click here'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no line and no "Click here" without an icon, even with a callback', async () => {
    // The callback is passed on purpose: it shows that the missing icon alone decides that the
    // link and the line stay away.
    await render(
      <PolicyBox title="text:checkinGuide" content="text:checkinGuideText" onPress={jest.fn()} />,
    );
    expect(
      screen.getByText('Check-in guide will be shared with you 24 hours before check-in'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Click here')).toBeNull();
    expect(screen.queryByTestId('kit.dashLine')).toBeNull();
  });
});

describe('CancellationPolicy and Rules', () => {
  // The last column counts the texts expected besides the heading: a name and two lines make 3, a
  // name alone 1, no policy 0.
  it.each([
    ['a whole policy', { name: 'Moderate', description: ['Line one', 'Line two'] }, 3],
    ['a policy without lines', { name: 'Strict' }, 1],
    ['no policy', null, 0],
  ])('%s draws the heading and what it has', async (_case, content, texts) => {
    await render(<CancellationPolicy content={content} />);
    expect(screen.getByText('Cancellation Policy')).toBeOnTheScreen();
    // The pattern matches every text with at least one character, so a whole policy gives 1 + 3 =
    // 4 matches. A stray extra text fails the test just as a missing one does.
    expect(screen.getAllByText(/./)).toHaveLength(1 + texts);
  });

  it('shows a stay’s description over its rules, in order, and an experience’s text alone', async () => {
    const { rerender } = await render(
      <Rules
        description="Quiet hours after 10 pm"
        content={[
          { name: 'No smoking', image: 'http://127.0.0.1/rule-1.png' },
          { name: 'No parties', image: 'http://127.0.0.1/rule-2.png' },
        ]}
      />,
    );
    // Comparing the full array fixes the order as well as the content. It reads each text's raw
    // `children`, so a text built from several pieces would not equal the plain string expected
    // here.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Rules',
      'Quiet hours after 10 pm',
      'No smoking',
      'No parties',
    ]);

    await rerender(<Rules single content="Bring walking shoes" />);
    expect(screen.getByText('Bring walking shoes')).toBeOnTheScreen();
    // With neither `content` nor `single`, the description must still be drawn by itself.
    await rerender(<Rules description="Only this" />);
    expect(screen.getByText('Only this')).toBeOnTheScreen();
  });
});

describe('ClientDetails', () => {
  // One main number, one other number and one address: enough for each kind of entry to appear
  // once, which is why the indexed ids below end at 0.
  const account = {
    user: {
      accountMethod: 'phone',
      phoneNumber: '+96170123456',
      otherPhoneNumbers: ['+96103555444'],
      fullName: { first: 'Maya', last: 'Haddad' },
    },
    addresses: [
      {
        _id: 'ad-home',
        country: { _id: 'co-lb', name: 'Lebanon' },
        city: { _id: 'ci-beirut', name: 'Beirut' },
        regionAndRoad: 'Achrafieh',
        buildingAndFloor: 'Building 14',
        isDefault: true,
      },
    ],
  };

  it('shows name and numbers but no addresses without `address`', async () => {
    await renderWithStore(<ClientDetails editable />, account);
    expect(screen.getByText('Client Details')).toBeOnTheScreen();
    expect(screen.getByText('Maya')).toBeOnTheScreen();
    expect(screen.getByText('+96103555444')).toBeOnTheScreen();
    // The account does hold an address, so its absence from the screen comes from the omitted
    // `address` prop and not from empty data.
    expect(screen.queryByTestId('account.editors.address')).toBeNull();
  });

  // The ids are listed without their common prefix. A panel that is not editable still offers the
  // edit of the main number, and nothing else from the list.
  it.each([
    [
      true,
      [
        'name.first.edit',
        'phone.add',
        'phone.main.edit',
        'phone.other.0.edit',
        'address.add',
        'address.0.edit',
      ],
    ],
    [false, ['phone.main.edit']],
  ])('editable %s offers exactly these actions', async (editable, actions) => {
    await renderWithStore(<ClientDetails editable={editable} address />, account);
    const all = [
      'name.first.edit',
      'phone.add',
      'phone.main.edit',
      'phone.other.0.edit',
      'address.add',
      'address.0.edit',
    ];
    // Filtering the full list catches a missing action and an unwanted one in a single comparison.
    // The result follows the order of `all`, so the expected arrays must keep that order too.
    const shown = all.filter((id) => screen.queryByTestId(`account.editors.${id}`));
    expect(shown).toEqual(actions);
    // Runs for both rows: the address is shown, its parts joined with hyphens, whether or not it
    // can be edited.
    expect(screen.getByText('Lebanon-Beirut-Achrafieh-Building 14')).toBeOnTheScreen();
  });
});
