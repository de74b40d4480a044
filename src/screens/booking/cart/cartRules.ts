import { recordOf } from '@/ground/utils/reading';
import { sum, times } from '@/screens/booking/kit/exactMoney';
import type { CartLineRecord, PriceCurrency, ProductSizeRecord } from '@/services/records/booking';
import type { LoadFault } from '@/state/loadFault';

import type { CartQuantityMap } from './cartRecords';

/**
 * What the cart and the size chooser decide without drawing: stock, the cart reply, the
 * selection, the totals, and the screen's state as the answers arrive.
 */

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The sizes of a product: its list's records, in order; none when it lists none. */
export function sizesOf(value: unknown): ProductSizeRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is ProductSizeRecord => typeof entry === 'object' && entry !== null,
  );
}

/** Whether a size has units left. */
export function inStock(size: ProductSizeRecord | null | undefined): boolean {
  return countOf(size?.quantity) > 0;
}

/** The index of the first size in stock, or -1 when none is. */
export function firstInStock(sizes: readonly ProductSizeRecord[]): number {
  return sizes.findIndex(inStock);
}

/** The stock of a line's size: the most its quantity may reach. */
export function lineStock(line: CartLineRecord): number {
  return countOf(line.size?.quantity);
}

/** A line's size price. */
export function linePrice(line: CartLineRecord): number {
  return countOf(line.size?.price?.amount);
}

/** A line's amount for a quantity, exact for the price shown. */
export function lineAmount(line: CartLineRecord, quantity: number): number {
  return times(linePrice(line), quantity);
}

export type ReadCart = {
  lines: CartLineRecord[];
  quantity: CartQuantityMap;
  currency: PriceCurrency | null;
  cartId: string | null;
};

/**
 * The cart of a `cart.get` reply: its lines (those that name their product), a quantity per
 * line, its currency and id. A null cart, or one without lines, is an empty cart.
 */
export function readCart(reply: unknown): ReadCart {
  const cart = recordOf(recordOf(reply).cart);
  const items = Array.isArray(cart.items) ? cart.items : [];
  const lines = items.filter(
    (line): line is CartLineRecord =>
      typeof line === 'object' &&
      line !== null &&
      typeof (line as CartLineRecord).product === 'string' &&
      (line as CartLineRecord).product !== '',
  );
  const quantity: Record<string, number> = {};
  for (const line of lines) quantity[line.product] = countOf(line.quantity);
  const currency = recordOf(cart.currency);
  return {
    lines,
    quantity,
    currency: Object.keys(currency).length > 0 ? (currency as PriceCurrency) : null,
    cartId: typeof cart._id === 'string' && cart._id ? cart._id : null,
  };
}

/** The ticked lines, in cart order. */
export function tickedLines(
  lines: readonly CartLineRecord[],
  selection: readonly string[],
): CartLineRecord[] {
  return lines.filter((line) => selection.includes(line.product));
}

/** The total of the ticked lines at their quantities in the map. */
export function cartTotal(
  lines: readonly CartLineRecord[],
  quantity: CartQuantityMap,
  selection: readonly string[],
): number {
  return sum(
    tickedLines(lines, selection).map((line) => lineAmount(line, countOf(quantity[line.product]))),
  );
}

/** How many units the lines hold at their quantities in the map. */
export function itemCount(lines: readonly { product?: unknown }[], quantity: unknown): number {
  const counts = recordOf(quantity);
  return lines.reduce(
    (total, line) => total + (typeof line.product === 'string' ? countOf(counts[line.product]) : 0),
    0,
  );
}

/** A line's tick pressed: out of the selection when in it, else added at the end. */
export function toggleLine(selection: readonly string[], product: string): string[] {
  return selection.includes(product)
    ? selection.filter((id) => id !== product)
    : [...selection, product];
}

/**
 * The select-all flag after a change of the selection: off when nothing is ticked, on when
 * every line is, else as it was.
 */
export function allFlagAfter(flag: boolean, ticked: number, lines: number): boolean {
  if (ticked === 0) return false;
  if (ticked === lines) return true;
  return flag;
}

/** A quantity change the screen sends: the line and its new quantity. */
export type CartChange = { readonly id: string; readonly quantity: number };

/** The cart screen's state. */
export type CartState = {
  /** The screen is a spinner: a reload is asked for or on its way. */
  loading: boolean;
  /** A reload is wanted; it is sent once no quantity change is left to answer. */
  reloadWanted: boolean;
  lines: CartLineRecord[];
  quantity: CartQuantityMap;
  currency: PriceCurrency | null;
  cartId: string | null;
  selection: string[];
  allFlag: boolean;
  barShown: boolean;
  /** The line whose spinner shows. */
  saving: string | null;
  /** Quantity changes pressed and not yet answered, oldest first; the first may be on its way. */
  changes: CartChange[];
  /** The first change has been sent. */
  sending: boolean;
  /** The last read of the cart failed: the screen offers a retry, never an empty cart. */
  loadFault: LoadFault | null;
};

export const INITIAL_CART: CartState = {
  loading: true,
  reloadWanted: false,
  lines: [],
  quantity: {},
  currency: null,
  cartId: null,
  selection: [],
  allFlag: false,
  barShown: false,
  saving: null,
  changes: [],
  sending: false,
  loadFault: null,
};

export type CartEvent =
  /** The screen gained focus: read the cart again. */
  | { type: 'reload' }
  /** The reload has been sent. */
  | { type: 'reloadSent' }
  | { type: 'loaded'; reply: unknown }
  | { type: 'loadFailed'; fault: LoadFault }
  | { type: 'tick'; product: string }
  | { type: 'tickAll' }
  | { type: 'quantity'; product: string; quantity: number }
  /** The first change has been sent. */
  | { type: 'changeSent' }
  | { type: 'changed'; ok: boolean };

function withSelection(state: CartState, selection: string[]): CartState {
  return {
    ...state,
    selection,
    allFlag: allFlagAfter(state.allFlag, selection.length, state.lines.length),
    barShown: selection.length > 0,
  };
}

const reloading = (state: CartState): CartState => ({
  ...state,
  loading: true,
  reloadWanted: true,
  barShown: false,
});

/**
 * The cart screen's steps. Quantity changes go to the server one at a time, in the order they
 * were pressed, so every answer is heard. A failed change asks for a reload, so the screen never
 * keeps a quantity the server refused; a reload waits until no change is left to answer.
 */
export function cartStep(state: CartState, event: CartEvent): CartState {
  switch (event.type) {
    case 'reload':
      return reloading(state);
    case 'reloadSent':
      return { ...state, reloadWanted: false };
    case 'loaded':
      return {
        ...state,
        ...readCart(event.reply),
        loading: false,
        loadFault: null,
        selection: [],
        allFlag: false,
        barShown: false,
      };
    case 'loadFailed':
      return { ...state, loading: false, loadFault: event.fault };
    case 'tick':
      return withSelection(state, toggleLine(state.selection, event.product));
    case 'tickAll':
      return withSelection(state, state.allFlag ? [] : state.lines.map((line) => line.product));
    case 'quantity':
      return {
        ...state,
        quantity: { ...state.quantity, [event.product]: event.quantity },
        saving: event.product,
        changes: [...state.changes, { id: event.product, quantity: event.quantity }],
        barShown: state.selection.length > 0,
      };
    case 'changeSent':
      return { ...state, sending: true };
    case 'changed': {
      const next = { ...state, saving: null, sending: false, changes: state.changes.slice(1) };
      return event.ok ? next : reloading(next);
    }
    default:
      return state;
  }
}

/** The change to send now, if any: the oldest, once the one before it is answered. */
export const changeDue = (state: CartState): CartChange | null =>
  state.sending ? null : (state.changes[0] ?? null);

/** Whether the reload is to be sent now: wanted, and no change left to answer. */
export const reloadDue = (state: CartState): boolean =>
  state.reloadWanted && state.changes.length === 0;

/** Whether "Proceed & pay" may be pressed: lines ticked, no change left to answer, not loading. */
export const canProceed = (state: CartState): boolean =>
  state.selection.length > 0 && state.changes.length === 0 && !state.loading;
