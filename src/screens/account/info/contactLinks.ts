import { figureOf } from '@/ground/utils/reading';
import type { ContactDetails } from '@/services/records/account';

export type ContactKind = 'call' | 'email' | 'whatsapp' | 'location';

export type ContactCard = {
  kind: ContactKind;
  label: string;
  icon: 'call' | 'email1' | 'whatsapp' | 'location2';
};

/** The four cards of the contact page, in order; labels shown as written. */
export const contactCards: readonly ContactCard[] = [
  { kind: 'call', label: 'Give us a call!', icon: 'call' },
  { kind: 'email', label: 'Send an Email', icon: 'email1' },
  { kind: 'whatsapp', label: 'Send a WhatsApp', icon: 'whatsapp' },
  { kind: 'location', label: 'Locate us', icon: 'location2' },
];

const WHATSAPP_GREETING = 'hello zelvan';
// One address, nothing that would start a query, a fragment or another recipient.
const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A text as written but for blanks around it; a number as sent. */
const trimmed = (value: unknown): string => figureOf(value).trim();

/** A number as the dialler takes it: digits and a "+" only. */
function dialled(value: unknown): string {
  return trimmed(value).replace(/[^\d+]/g, '');
}

function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number(trimmed(value) || NaN);
  return Number.isFinite(number) ? number : null;
}

/** What a card shows of the details; empty when the details lack it. */
export function contactValue(kind: ContactKind, details: ContactDetails | null): string {
  switch (kind) {
    case 'call':
      return trimmed(details?.phoneNumber);
    case 'email':
      return trimmed(details?.email);
    case 'whatsapp':
      return trimmed(details?.whatsapp);
    case 'location':
      return trimmed(details?.location?.label);
  }
}

/**
 * The link a card opens, or null when the details cannot make one. Every query value is
 * encoded; the maps link is the platform's own (`maps:` on iOS, `geo:` on Android, a map page
 * in the browser).
 */
export function contactLink(
  kind: ContactKind,
  details: ContactDetails | null,
  os: string,
): string | null {
  switch (kind) {
    case 'call': {
      const number = dialled(details?.phoneNumber);
      return /\d/.test(number) ? `tel:${number}` : null;
    }
    case 'email': {
      const address = trimmed(details?.email);
      return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
    }
    case 'whatsapp': {
      const number = dialled(details?.whatsapp);
      if (!/\d/.test(number)) return null;
      return `whatsapp://send?text=${encodeURIComponent(WHATSAPP_GREETING)}&phone=${encodeURIComponent(number)}`;
    }
    case 'location': {
      const lat = coordinate(details?.location?.lat);
      const long = coordinate(details?.location?.long);
      if (lat === null || long === null) return null;
      const label = trimmed(details?.location?.label);
      if (os === 'ios') return `maps:0,0?q=${encodeURIComponent(`${label}@${lat},${long}`)}`;
      if (os === 'android') return `geo:0,0?q=${encodeURIComponent(`${lat},${long}(${label})`)}`;
      return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${long}#map=16/${lat}/${long}`;
    }
  }
}
