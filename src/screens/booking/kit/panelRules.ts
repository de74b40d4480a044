import type { IconName } from '@/components/Icon';

/** One shortcut card under a confirmation. */
export type ShoppingCard = {
  key: 'experiences' | 'products' | 'stays';
  icon: IconName;
  label: string;
  route: 'Experiences' | 'Products' | 'Properties';
};

const CARDS: readonly (ShoppingCard & { hiddenFor?: 'stay' | 'exp' })[] = [
  {
    key: 'experiences',
    icon: 'cam',
    label: 'text:experiences',
    route: 'Experiences',
    hiddenFor: 'exp',
  },
  { key: 'products', icon: 'jar', label: 'text:products', route: 'Products' },
  { key: 'stays', icon: 'stays', label: 'text:stays', route: 'Properties', hiddenFor: 'stay' },
];

/** The shortcuts after a booking of the given kind: every kind but the one just booked. */
export function continueShoppingCards(type: string | undefined): ShoppingCard[] {
  return CARDS.filter((card) => !card.hiddenFor || card.hiddenFor !== type).map(
    ({ hiddenFor: _hidden, ...card }) => card,
  );
}

/** The fewest items a line may hold. */
export const MIN_QUANTITY = 1;

/** What the quantity stepper offers for a quantity, a stock and a saving flag. */
export type CounterState = {
  /** "-" may be pressed. */
  canRemove: boolean;
  /** "+" may be pressed. */
  canAdd: boolean;
  removeDimmed: boolean;
  addDimmed: boolean;
  /** No stock at all: there is nothing to add. */
  addShown: boolean;
};

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The stepper's rules. "-" stops at the minimum and "+" at the stock (never past it, so a line
 * cannot hold more than there is); without a stock "+" never stops. While a change is saved
 * neither button acts, but neither is dimmed for that reason.
 */
export function counterState(
  quantity: number,
  max: number | null | undefined,
  loading = false,
): CounterState {
  const atMinimum = !isCount(quantity) || quantity <= MIN_QUANTITY;
  const limited = isCount(max);
  const atStock = limited && quantity >= max;
  return {
    canRemove: !loading && !atMinimum,
    canAdd: !loading && !atStock,
    removeDimmed: atMinimum,
    addDimmed: atStock,
    addShown: !limited || max > 0,
  };
}
