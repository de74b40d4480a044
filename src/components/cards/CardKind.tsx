import { createElement } from 'react';

import { cardFor } from './cardTypes';
import type { CardProps } from './types';

export type CardDispatchProps = CardProps & { type?: unknown };

/** Draws the card named by `type` with every other prop, unchanged. */
export function CardKind({ type, ...props }: CardDispatchProps) {
  // The table holds module-level components; choosing one creates none.
  return createElement(cardFor(type), props);
}
