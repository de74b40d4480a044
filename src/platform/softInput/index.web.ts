import type { SoftInputMode } from './types';

export type * from './types';

/** Browsers have no soft-input mode to set. */
export function setSoftInputMode(_mode: SoftInputMode): void {}
