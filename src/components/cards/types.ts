import type { StyleProp, ViewStyle } from 'react-native';

/** A card's look: a layout and a kind joined by a hyphen. */
export type CardType =
  | 'home-stay'
  | 'home-exp'
  | 'home-boutique'
  | 'full-stay'
  | 'full-exp'
  | 'full-boutique'
  | 'small-stay'
  | 'small-exp'
  | 'small-boutique'
  | 'order-stay'
  | 'order-exp'
  | 'order-boutique';

/**
 * The server's records travel whole into the cards, so a card reads its fields
 * loosely: any of them may be missing or of an unexpected shape.
 */
export type CardRecord = { [field: string]: unknown };

/** A named record such as an area or a category. */
export type NamedRecord = { name?: unknown };

/** Props a caller may add beside the record's own fields. */
export type CardPresentation = {
  cardStyle?: StyleProp<ViewStyle>;
  opacity?: number;
  horizontal?: boolean;
  index?: number;
  font?: string;
  imageStyle?: StyleProp<ViewStyle>;
  byCity?: boolean;
};

export type ListingFields = {
  _id?: string;
  name?: unknown;
  title?: unknown;
  images?: unknown;
  image?: unknown;
  area?: NamedRecord | null;
  location?: unknown;
  category?: NamedRecord | null;
  price?: unknown;
  /** Names the currency of `price` on an experience. */
  priceDetails?: unknown;
  persons?: unknown;
  numberOfGuests?: unknown;
  numberOfBedrooms?: unknown;
  supplier?: unknown;
  stayCount?: unknown;
  onSale?: unknown;
  saleAmount?: unknown;
};

export type BookingFields = {
  id?: string;
  checkInDate?: unknown;
  checkOutDate?: unknown;
  day?: unknown;
  isCancelled?: unknown;
  history?: boolean;
};

export type OrderLineFields = {
  product?: string;
  pricePerItem?: unknown;
  quantity?: unknown;
  createdAt?: unknown;
  confirmationCode?: unknown;
};

export type CardProps = CardRecord & CardPresentation;
