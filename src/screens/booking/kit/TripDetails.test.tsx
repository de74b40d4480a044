import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/components/theme';

import type { GuestCounts } from './guests';
import { TripDetails, type TripDetailsProps } from './TripDetails';

const Stack = createStackNavigator();

const RANGE = { checkin: '2024-03-05T00:00:00.000Z', checkout: '2024-03-09T00:00:00.000Z' };

/** The stay details below a checkout that shows the trip panel. */
function Details() {
  const route = useRoute();
  return <Text>{`details ${JSON.stringify(route.params)}`}</Text>;
}

function Checkout(props: TripDetailsProps) {
  const [guests, setGuests] = useState<GuestCounts | null | undefined>(props.guests);
  return <TripDetails {...props} guests={guests} setGuests={setGuests} />;
}

async function show(props: TripDetailsProps) {
  await render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="StayBookingDetails">
          <Stack.Screen
            name="PropertyDetails"
            component={Details}
            initialParams={{ _id: 'p1', extraData: { guests: 'kept' } }}
          />
          <Stack.Screen name="StayBookingDetails">{() => <Checkout {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

describe('the trip panel’s dates', () => {
  it.each<[string, TripDetailsProps['date'], boolean, string[]]>([
    ['a range in a checkout', RANGE, true, ['Date', '05 Mar - 09 Mar', 'Edit']],
    [
      'bare days, the same days',
      { checkin: '2024-03-05', checkout: '2024-03-09' },
      true,
      ['05 Mar - 09 Mar'],
    ],
    [
      'an experience’s day, with no Edit',
      '2024-03-05T00:00:00.000Z',
      true,
      ['Date', '05 Mar 2024'],
    ],
    [
      'a range outside a checkout',
      RANGE,
      false,
      ['Check in', 'Tue, Mar 05, 2024', 'Check out', 'Sat, Mar 09, 2024'],
    ],
    ['one day outside a checkout', '2024-03-05', false, ['Date', '05 Mar 2024']],
  ])('%s', async (_, date, editable, texts) => {
    await show({ date, editable });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Trip Details')).toBeOnTheScreen();
    if (typeof date === 'string' || !editable) expect(screen.queryByText('Edit')).toBeNull();
  });

  it('edits a range by going back to the stay details with the days marked', async () => {
    await show({ date: RANGE, editable: true });
    await fireEvent.press(screen.getByTestId('booking.trip.editDates'));
    const shown = await screen.findByText(/^details /);
    const params = JSON.parse(String(shown.props.children).slice('details '.length));
    expect(params).toEqual({
      _id: 'p1',
      extraData: { guests: 'kept' },
      openBookingModal: true,
      date: {
        checkin: { '2024-03-05': { date: '2024-03-05' } },
        checkout: { '2024-03-09': { date: '2024-03-09' } },
      },
    });
  });
});

describe('the trip panel’s guests', () => {
  it.each<[GuestCounts, string, string | null]>([
    [{ adults: 2, children: 1, infants: 0 }, '3 Guests', '2 adults, 1 child'],
    [{ adults: 1, children: 0, infants: 0 }, '1 Guests', '1 adult'],
    [{ adults: 0, children: 0, infants: 0 }, '0 Guests', null],
  ])('%j shows "%s"', async (guests, sum, words) => {
    await show({ date: RANGE, guests, hideTitle: true });
    expect(screen.getByText(sum)).toBeOnTheScreen();
    if (words) expect(screen.getByText(words)).toBeOnTheScreen();
    else expect(screen.queryByText(/adult|child|infant/)).toBeNull();
    expect(screen.queryByText('Trip Details')).toBeNull();
  });

  it('draws no guests card without counts', async () => {
    await show({ date: RANGE });
    expect(screen.queryByTestId('booking.trip.guests')).toBeNull();
  });

  it('edits the counts in the stay sheet within the stay’s limit', async () => {
    await show({
      date: RANGE,
      editable: true,
      type: 'stay',
      max: 3,
      guests: { adults: 3, children: 0, infants: 0 },
    });
    await fireEvent.press(screen.getByTestId('booking.trip.editGuests'));
    expect(screen.getByText('Edit guests')).toBeOnTheScreen();
    // At the limit every "+" does nothing until a count is lowered.
    await fireEvent.press(screen.getByTestId('booking.guests.children.add'));
    expect(screen.getByText('3 Guests')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('booking.guests.adults.remove'));
    await fireEvent.press(screen.getByTestId('booking.guests.infants.add'));
    expect(screen.getByText('2 adults, 1 infant')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('booking.guests.infants.add'));
    expect(screen.getByTestId('booking.guests.infants.count')).toHaveTextContent('1');
  });

  it('bounds each kind outside the stay sheet, adults from 1 to 5 by default', async () => {
    await show({
      date: '2024-03-05',
      editable: true,
      guests: { adults: 1, children: 0, infants: 0 },
    });
    await fireEvent.press(screen.getByTestId('booking.trip.editGuests'));
    await fireEvent.press(screen.getByTestId('booking.guests.adults.remove'));
    expect(screen.getByTestId('booking.guests.adults.count')).toHaveTextContent('1');
    for (let i = 0; i < 6; i += 1) {
      await fireEvent.press(screen.getByTestId('booking.guests.adults.add'));
    }
    expect(screen.getByTestId('booking.guests.adults.count')).toHaveTextContent('5');
  });
});
