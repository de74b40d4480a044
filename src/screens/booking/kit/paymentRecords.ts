import type { IconName } from '@/components/Icon';
import type { PaymentMethodRecord } from '@/services/records/booking';

/** A card the add-card sheet reports: the card field's record and the saved card's id. */
export type AddedCard = { id: string; complete: boolean; last4: string; brand: string };

/** The brand icons over the saved cards, in order, with their sizes. */
export const cards: readonly { icon: IconName; width: number; height: number }[] = [
  { icon: 'visa', width: 30, height: 30 },
  { icon: 'master', width: 28, height: 25 },
  { icon: 'americanexpress', width: 30, height: 35 },
  { icon: 'unionpay', width: 30, height: 20 },
];

/**
 * The list after a delete, and what becomes of the choice: a deleted chosen card passes the
 * choice to the first card left (`choose` undefined when none is), any other keeps it.
 */
export function afterDelete(
  list: readonly PaymentMethodRecord[],
  deletedId: string,
  chosen: string | undefined,
): { list: PaymentMethodRecord[]; choice: { choose: string | undefined } | null } {
  const left = list.filter((method) => method.id !== deletedId);
  if (chosen === undefined || chosen !== deletedId || left.length === list.length) {
    return { list: left, choice: null };
  }
  return { list: left, choice: { choose: left[0]?.id } };
}

/**
 * The card to choose once the list has come: the one already chosen while it is still listed,
 * else the first card; null when nothing is to be chosen (no card, or the choice stands). Every
 * panel of the same list hears each answer, so a later panel's list must not undo a choice.
 */
export function choiceAfterList(
  list: readonly PaymentMethodRecord[],
  chosen: string | undefined,
): string | null {
  if (list.length === 0) return null;
  if (chosen !== undefined && list.some((method) => method.id === chosen)) return null;
  return list[0].id;
}

/** The list after the sheet saved a card: the new card last. */
export function afterAdd(
  list: readonly PaymentMethodRecord[],
  added: AddedCard,
): PaymentMethodRecord[] {
  return [...list, { id: added.id, card: { last4: added.last4, brand: added.brand } }];
}

/** Seven asterisks, then the last four digits, whatever the card's length. */
export const maskedNumber = (last4: string): string => `*******${last4}`;

/** "Done" goes on only with a holder's name and a complete card. */
export function cardReady(name: string, entry: { complete: boolean } | null | undefined): boolean {
  return name.trim() !== '' && entry?.complete === true;
}
