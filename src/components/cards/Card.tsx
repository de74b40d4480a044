import { lazyView } from '../lazyView';

export type { CardType } from './types';
export type { CardDispatchProps } from './CardKind';

/**
 * Draws the card named by `type` with every other prop, unchanged. The cards of every type come
 * in one file of their own, fetched once a screen that draws cards loads.
 */
export const Card = lazyView(() => import('./CardKind'), 'CardKind', { prefetch: true });
