import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/helpers';
import { ExperienceConfirmedBooking } from '@/screens/booking/experienceCheckout/ExperienceConfirmedBooking';
import { StayConfirmedBooking } from '@/screens/booking/stayCheckout/StayConfirmedBooking';
import { createAppStore } from '@/state/store';

import { renderStack } from '@test/renderStack';

const STAY = {
  name: 'StayConfirmedBooking',
  screen: StayConfirmedBooking,
  details: 'PropertyDetails',
  storeId: 'properties',
  params: {
    item: { _id: 'p-1', name: 'Villa Mar' },
    dates: { checkInDate: '2030-05-10', checkOutDate: '2030-05-12' },
    link: 'https://example.com/complete',
    code: 'ZR-NEW',
    bookingId: 'bk-new',
  },
};

const TOUR = {
  name: 'ExperienceConfirmedBooking',
  screen: ExperienceConfirmedBooking,
  details: 'ExperienceDetails',
  storeId: 'tours',
  params: {
    card: 'small-exp',
    item: { _id: 't-1', title: 'Tyre Sunset Sail' },
    selected: { day: '2030-05-10' },
    code: 'ZT-NEW',
    bookingId: 'bk-new',
  },
};

describe('a confirmation’s "Check booking info"', () => {
  it.each([
    ['a stay', STAY],
    ['an experience', TOUR],
  ])(
    'of %s opens the new booking’s details on top, though the stack holds another booking’s',
    async (_kind, road) => {
      const stack = await renderStack(createAppStore(), {
        BookingDetails: null,
        [road.details]: null,
        [road.name]: road.screen as ComponentType<never>,
      });
      const earlier = { _id: 'bk-earlier', storeId: road.storeId };
      await stack.open('BookingDetails', earlier);
      await stack.open(road.details, { _id: road.params.item._id });
      await stack.open(road.name, road.params);

      await fireEvent.press(screen.getByText('Check booking info'));
      expect(stack.routeNames()).toEqual([
        'Start',
        'BookingDetails',
        road.details,
        road.name,
        'BookingDetails',
      ]);
      expect(
        screen.getByText(
          `BookingDetails ${JSON.stringify({ _id: 'bk-new', storeId: road.storeId })}`,
        ),
      ).toBeOnTheScreen();

      // Back past the confirmation and the listing, the earlier booking is still its own.
      await act(() => navigationRef.goBack());
      await act(() => navigationRef.goBack());
      await act(() => navigationRef.goBack());
      expect(stack.routeNames()).toEqual(['Start', 'BookingDetails']);
      expect(screen.getByText(`BookingDetails ${JSON.stringify(earlier)}`)).toBeOnTheScreen();
    },
  );
});
