/** One ordered product as the `order.get` reply lists it. */
export type OrderLineRecord = {
  /** The product's id; the card opens its details. */
  readonly product?: string;
  readonly title?: string;
  readonly image?: string;
  readonly quantity?: number;
  readonly pricePerItem?: number;
  readonly onSale?: boolean;
  readonly saleAmount?: number | string;
  readonly createdAt?: string;
  readonly confirmationCode?: string;
  readonly [field: string]: unknown;
};

export type OrderLists = { ongoing: OrderLineRecord[]; delivered: OrderLineRecord[] };

export const NO_ORDERS: OrderLists = { ongoing: [], delivered: [] };

const linesOf = (value: unknown): OrderLineRecord[] =>
  Array.isArray(value)
    ? value.filter(
        (line): line is OrderLineRecord =>
          typeof line === 'object' && line !== null && !Array.isArray(line),
      )
    : [];

/** The two lists of an `order.get` reply; an absent list is empty. */
export function orderListsOf(reply: unknown): OrderLists {
  const record =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return { ongoing: linesOf(record.onGoingOrders), delivered: linesOf(record.delieverdOrders) };
}
