import { stackAfterChange } from './afterChange';

const routes = (...names: string[]) => names.map((name) => ({ name, key: `${name}-key` }));
const names = (stack: { routes: { name: string; params?: object }[] }) =>
  stack.routes.map(({ name, params }) => (params ? `${name}${JSON.stringify(params)}` : name));

describe('where a changed booking’s details lead', () => {
  it.each<[string, string[], number, 'properties' | 'tours', string[]]>([
    [
      'opened from My Bookings: back to the list, which reads them again',
      ['Tabs', 'Bookings', 'BookingDetails'],
      2,
      'properties',
      ['Tabs', 'Bookings'],
    ],
    [
      'moved from My Bookings: back past the new dates to the list',
      ['Tabs', 'Bookings', 'BookingDetails', 'EditBookingDetails'],
      2,
      'properties',
      ['Tabs', 'Bookings'],
    ],
    [
      'opened from a stay’s confirmation: My Bookings in place of its checkout',
      [
        'Tabs',
        'PropertyDetails',
        'StayBookingDetails',
        'StayPayment',
        'StayConfirmedBooking',
        'BookingDetails',
      ],
      5,
      'properties',
      ['Tabs', 'PropertyDetails', 'Bookings{"tab":0}'],
    ],
    [
      'moved from a stay’s confirmation: My Bookings in place of it and of the new dates',
      ['Tabs', 'PropertyDetails', 'StayConfirmedBooking', 'BookingDetails', 'EditBookingDetails'],
      3,
      'properties',
      ['Tabs', 'PropertyDetails', 'Bookings{"tab":0}'],
    ],
    [
      'opened from an experience’s confirmation: its tab of My Bookings',
      [
        'Tabs',
        'ExperienceDetails',
        'ExperienceBookingDetails',
        'ExperiencePayment',
        'ExperienceConfirmedBooking',
        'BookingDetails',
      ],
      5,
      'tours',
      ['Tabs', 'ExperienceDetails', 'Bookings{"tab":1}'],
    ],
    ['opened alone', ['BookingDetails'], 0, 'tours', ['Bookings{"tab":1}']],
  ])('%s', (_case, stack, details, kind, after) => {
    const next = stackAfterChange(routes(...stack), details, kind);
    expect(names(next)).toEqual(after);
    expect(next.index).toBe(after.length - 1);
  });

  it('keeps the screens it returns to as they were, so they are not drawn anew', () => {
    const stack = routes('Tabs', 'Bookings', 'BookingDetails');
    expect(stackAfterChange(stack, 2, 'properties').routes[1]).toBe(stack[1]);
  });
});
