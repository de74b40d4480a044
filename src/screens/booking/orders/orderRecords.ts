import type { OrderLineRecord } from '@/services/records/booking';

export type OrderLists = { ongoing: OrderLineRecord[]; delivered: OrderLineRecord[] };

export const NO_ORDERS: OrderLists = { ongoing: [], delivered: [] };
