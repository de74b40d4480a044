/** The server's memory: a fresh copy of the fixtures per process, and again on every reset. */
import { randomBytes } from 'node:crypto';

import { ChatStore } from './chatStore';
import { anchorDay, loadFixtures, type Fixtures } from './fixtures';
import type {
  CartLine,
  Currency,
  Intent,
  JourneyInquiry,
  Listing,
  Order,
  PaymentMethod,
  StayBooking,
  TourBooking,
  User,
} from './types';

/** The one code every phone, e-mail and change confirmation accepts here. */
export const DEV_CODE = '12345';

export class DevState {
  private readonly source: Fixtures;
  data!: Fixtures;
  users = new Map<string, User>();
  /** Session token -> user id. */
  sessions = new Map<string, string>();
  /** Identity waiting for a code ("phone:+961...", "email:...", "reset:...") -> code. */
  codes = new Map<string, string>();
  carts = new Map<string, { _id: string; items: CartLine[] }>();
  searchHistory = new Map<string, string[]>();
  stayBookings: StayBooking[] = [];
  tourBookings: TourBooking[] = [];
  orders: Order[] = [];
  paymentMethods: PaymentMethod[] = [];
  intents = new Map<string, Intent>();
  /** The chat stand-in's documents and listeners. */
  readonly chats = new ChatStore();
  /** Profile pictures of the photo store's stand-in, by object key. */
  photos = new Map<string, { contentType: string; bytes: Buffer }>();
  /** Upload addresses handed out and not used yet: ticket -> the key and type they may store. */
  photoUploads = new Map<string, { key: string; contentType: string }>();
  /** Journey requests received, oldest first. */
  journeyInquiries: JourneyInquiry[] = [];
  private counter = 0;
  private readonly pinnedDay?: string;

  constructor(today?: string) {
    this.source = loadFixtures(today);
    if (today) this.pinnedDay = new Date(anchorDay(today)).toISOString().slice(0, 10);
    this.reset();
  }

  /** The server's "YYYY-MM-DD" today: the day the fixtures count from when pinned. */
  today(): string {
    return this.pinnedDay ?? new Date().toISOString().slice(0, 10);
  }

  reset(): void {
    this.data = structuredClone(this.source);
    this.users = new Map(this.data.users.map((u) => [u._id, u]));
    this.sessions = new Map();
    for (const u of this.data.users)
      for (const t of u.dev.tokens ?? []) this.sessions.set(t, u._id);
    this.codes = new Map();
    this.carts = new Map();
    this.searchHistory = new Map([['u-maya', ['ar-batroun-coast', 'ar-gemmayzeh']]]);
    this.stayBookings = this.data.stayBookings;
    this.tourBookings = this.data.tourBookings;
    this.orders = this.data.orders;
    this.paymentMethods = this.data.paymentMethods;
    this.intents = new Map();
    this.chats.reset(this.data.chats);
    this.photos = new Map();
    this.photoUploads = new Map();
    this.journeyInquiries = [];
    this.counter = 0;
  }

  newId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${Date.now().toString(36)}${this.counter}`;
  }

  openSession(user: User): string {
    const token = `dev-${randomBytes(16).toString('hex')}`;
    this.sessions.set(token, user._id);
    return token;
  }

  userByToken(token: string | undefined): User | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    return id ? this.users.get(id) : undefined;
  }

  currency(id: string | undefined): Currency {
    const all = this.data.currencies;
    return all.find((c) => c._id === id) ?? all.find((c) => c.isWebSiteDefault) ?? all[0];
  }

  property(id: string): Listing | undefined {
    return this.data.properties.find((p) => p._id === id);
  }

  tour(id: string): Listing | undefined {
    return this.data.tours.find((t) => t._id === id);
  }

  product(id: string): Listing | undefined {
    return this.data.products.find((p) => p._id === id);
  }
}
