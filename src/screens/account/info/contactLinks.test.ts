import type { ContactDetails } from '@/services/records/account';

import { contactLink, contactValue } from './contactLinks';

const DETAILS: ContactDetails = {
  phoneNumber: '+961 1 000 000',
  email: 'hello@zelvanretreats.example',
  whatsapp: '+96170000000',
  location: { lat: 33.89, long: 35.5, label: 'Office' },
};

describe('the contact links', () => {
  it.each<
    [string, Parameters<typeof contactLink>[0], ContactDetails | null, string, string | null]
  >([
    ['the call', 'call', DETAILS, 'ios', 'tel:+9611000000'],
    [
      'a number with letters and a query',
      'call',
      { phoneNumber: '+961 1?x=1&y' },
      'ios',
      'tel:+96111',
    ],
    ['a number without digits', 'call', { phoneNumber: 'call us' }, 'ios', null],
    ['the mail', 'email', DETAILS, 'android', 'mailto:hello@zelvanretreats.example'],
    ['a mail with a second recipient', 'email', { email: 'a@b.co?cc=c@d.co' }, 'ios', null],
    [
      'the WhatsApp message',
      'whatsapp',
      DETAILS,
      'ios',
      'whatsapp://send?text=hello%20zelvan&phone=%2B96170000000',
    ],
    [
      'a WhatsApp number that would add a query',
      'whatsapp',
      { whatsapp: '+961&text=other' },
      'android',
      'whatsapp://send?text=hello%20zelvan&phone=%2B961',
    ],
    ['the place on iOS', 'location', DETAILS, 'ios', 'maps:0,0?q=Office%4033.89%2C35.5'],
    ['the place on Android', 'location', DETAILS, 'android', 'geo:0,0?q=33.89%2C35.5(Office)'],
    [
      'a place whose label holds a query',
      'location',
      { location: { lat: '33.89', long: '35.50', label: 'A&b=c #1' } },
      'android',
      'geo:0,0?q=33.89%2C35.5(A%26b%3Dc%20%231)',
    ],
    [
      'the place in the browser',
      'location',
      DETAILS,
      'web',
      'https://www.openstreetmap.org/?mlat=33.89&mlon=35.5#map=16/33.89/35.5',
    ],
    ['a place without a position', 'location', { location: { label: 'Office' } }, 'ios', null],
    ['no details at all', 'call', null, 'ios', null],
  ])('%s', (_case, kind, details, os, link) => {
    expect(contactLink(kind, details, os)).toBe(link);
  });

  it.each<[Parameters<typeof contactValue>[0], string]>([
    ['call', '+961 1 000 000'],
    ['email', 'hello@zelvanretreats.example'],
    ['whatsapp', '+96170000000'],
    ['location', 'Office'],
  ])('shows the %s card’s value as received', (kind, value) => {
    expect(contactValue(kind, DETAILS)).toBe(value);
    expect(contactValue(kind, null)).toBe('');
  });
});
