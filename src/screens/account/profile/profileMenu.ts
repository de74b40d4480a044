import type { IconName } from '@/components/Icon';

export type ProfileMenuEntry = { icon: IconName; label: string; route: string };
export type ProfileMenuSection = { label: string; entries: readonly ProfileMenuEntry[] };

/** The profile menu: two sections of pages, labels shown as written. */
export const profileMenu: readonly ProfileMenuSection[] = [
  {
    label: 'ACCOUNT',
    entries: [
      { icon: 'user', label: 'Personal Information', route: 'EditProfile' },
      { icon: 'cards', label: 'Payment Methods', route: 'PaymentMethods' },
      { icon: 'currency', label: 'Currency', route: 'Currency' },
    ],
  },
  {
    label: 'ACTIVITIES',
    entries: [
      { icon: 'bookings', label: 'My Bookings', route: 'Bookings' },
      { icon: 'orders', label: 'My Orders', route: 'Orders' },
      { icon: 'favorites', label: 'My Favorites', route: 'Favorites' },
    ],
  },
];
