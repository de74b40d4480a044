/**
 * The screens' buttons, bars, tabs and sign-in fields at the largest text a phone offers: every
 * text may grow and wrap, none is held in a box of fixed height or cut to one line.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BottomBar } from '@/components/BottomBar';
import { Button } from '@/components/Button';
import { Tabs } from '@/components/Tabs';
import { tabsWithCount } from '@/screens/account/inbox/inboxTabs';
import { LoginByEmail } from '@/screens/account/LoginByEmail';
import { LoginByPhone } from '@/screens/account/LoginByPhone';
import { CartBar } from '@/screens/booking/cart/CartBar';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import { OrderBar } from '@/screens/booking/checkout/OrderBar';
import { PolicyBox } from '@/screens/booking/kit/PolicyBox';
import { ExperienceBottomBar } from '@/screens/catalogue/experienceDetails/ExperienceBottomBar';
import { StayBottomBar } from '@/screens/catalogue/propertyDetails/StayBottomBar';

import { atLargeText, textLeavingItsBox } from '@test/largeText';
import { AppProviders } from '@test/renderApp';
import { renderStack } from '@test/renderStack';
import { recordingStore } from '@test/storeHarness';

jest.mock('@/platform/softInput', () => ({ setSoftInputMode: jest.fn() }));
jest.mock('@/platform/social', () => ({
  social: {
    isAvailable: () => true,
    googleLogin: jest.fn(),
    facebookLogin: jest.fn(),
    appleLogin: jest.fn(),
  },
}));

atLargeText();

const nothing = () => undefined;

describe('at the largest text size', () => {
  it.each<[string, () => ReactElement]>([
    [
      'the buttons of every look',
      () => (
        <>
          <Button label="Check Availability" onPress={nothing} />
          <Button type="add" label="Add" onPress={nothing} />
          <Button type="edit" label="Edit" onPress={nothing} />
          <Button type="email" label="with Email" onPress={nothing} />
          <CheckoutButton label="Confirm Booking" onPress={nothing} />
        </>
      ),
    ],
    ['a sheet’s bottom bar', () => <BottomBar label="Confirm" onPress={nothing} />],
    [
      'the stay’s and the experience’s bars',
      () => (
        <>
          <StayBottomBar price={120} opening={false} onCheck={nothing} />
          <ExperienceBottomBar
            priceFrom={40}
            tour={{}}
            chosen
            onAllPrices={nothing}
            onReserve={nothing}
          />
        </>
      ),
    ],
    [
      'the cart’s and the boutique checkout’s bars',
      () => (
        <>
          <CartBar total={96} currency={{ symbol: '$' }} enabled onProceed={nothing} />
          <OrderBar
            amount="96 $"
            amountType="s16-bold"
            count={2}
            label="Confirm"
            look="plain"
            width="25%"
            onPress={nothing}
            loading={false}
            testID="booking.order"
          />
        </>
      ),
    ],
    [
      'the Inbox tabs with the notifications badge',
      () => <Tabs tabs={tabsWithCount(5)} active={0} setActive={nothing} />,
    ],
    [
      'a confirmation’s guide ending with "Click here"',
      () => (
        <PolicyBox
          title="text:cancellationPolicy"
          icon="cancel"
          text="Read the cancellation policy of your booking"
          onPress={nothing}
        />
      ),
    ],
  ])('%s', async (_, ui) => {
    await render(<AppProviders store={recordingStore().store}>{ui()}</AppProviders>);
    expect(textLeavingItsBox()).toEqual([]);
  });

  it.each([
    [
      'the phone sign-in: the country, the number and "Sign in with Email"',
      'LoginByPhone',
      'Country/Region',
    ],
    ['the e-mail sign-in', 'LoginByEmail', 'Email'],
  ])('%s', async (_, route, field) => {
    const { open } = await renderStack(
      recordingStore().store,
      { LoginByPhone, LoginByEmail },
      // The app's screens draw their own headers.
      { headerShown: false },
    );
    await open(route);
    expect(await screen.findAllByText(field)).not.toHaveLength(0);
    expect(textLeavingItsBox()).toEqual([]);
  });
});
