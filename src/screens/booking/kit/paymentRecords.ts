import type { IconName } from '@/components/Icon';

/** What is shown of a saved card. */
export type PaymentCardRecord = { last4: string; brand: string };

/** One card saved with the payment provider; `id` is the provider's payment-method id. */
export type PaymentMethodRecord = { id: string; card: PaymentCardRecord };

/** The answer of `payment.addMethod`: the client secret of the user's new setup intent. */
export type SetupIntentReply = { clientSecret: string };

/** A card the add-card sheet reports: the card field's record and the saved card's id. */
export type AddedCard = { id: string; complete: boolean; last4: string; brand: string };

/** The brand icons over the saved cards, in order, with their sizes. */
export const cards: readonly { icon: IconName; width: number; height: number }[] = [
  { icon: 'visa', width: 30, height: 30 },
  { icon: 'master', width: 28, height: 25 },
  { icon: 'americanexpress', width: 30, height: 35 },
  { icon: 'unionpay', width: 30, height: 20 },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The saved cards of a `payment.getMethods` answer, in its order; none when it lists none. */
export function methodsOf(reply: unknown): PaymentMethodRecord[] {
  const list = isRecord(reply) ? reply.paymentMethods : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && text(entry.id) !== '')
    .map((entry) => {
      const card = isRecord(entry.card) ? entry.card : {};
      return { id: text(entry.id), card: { last4: text(card.last4), brand: text(card.brand) } };
    });
}

/** The id of the card a `payment.deleteMethod` answer names as deleted. */
export function deletedIdOf(reply: unknown): string | null {
  const method = isRecord(reply) ? reply.paymentMethod : undefined;
  const id = isRecord(method) ? text(method.id) : '';
  return id || null;
}

/** The client secret of a `payment.addMethod` answer, when it carries one. */
export function clientSecretOf(reply: unknown): string | null {
  const secret = isRecord(reply) ? text(reply.clientSecret) : '';
  return secret || null;
}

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
