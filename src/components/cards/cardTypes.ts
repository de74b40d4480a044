import type { ComponentType } from 'react';

import { FullBoutiqueCard } from './FullBoutiqueCard';
import { FullExperienceCard } from './FullExperienceCard';
import { FullStayCard } from './FullStayCard';
import { HomeBoutiqueCard } from './HomeBoutiqueCard';
import { HomeExperienceCard } from './HomeExperienceCard';
import { HomeStayCard } from './HomeStayCard';
import { OrderBoutiqueCard } from './OrderBoutiqueCard';
import { OrderExperienceCard } from './OrderExperienceCard';
import { OrderStayCard } from './OrderStayCard';
import { SmallBoutiqueCard } from './SmallBoutiqueCard';
import { SmallExperienceCard } from './SmallExperienceCard';
import { SmallStayCard } from './SmallStayCard';
import type { CardProps, CardType } from './types';

type AnyCard = ComponentType<CardProps>;

/** The card drawn for each card type. */
export const cardTypes: Readonly<Record<CardType, AnyCard>> = {
  'home-stay': HomeStayCard as AnyCard,
  'home-exp': HomeExperienceCard as AnyCard,
  'home-boutique': HomeBoutiqueCard as AnyCard,
  'full-stay': FullStayCard as AnyCard,
  'full-exp': FullExperienceCard as AnyCard,
  'full-boutique': FullBoutiqueCard as AnyCard,
  'small-stay': SmallStayCard as AnyCard,
  'small-exp': SmallExperienceCard as AnyCard,
  'small-boutique': SmallBoutiqueCard as AnyCard,
  'order-stay': OrderStayCard as AnyCard,
  'order-exp': OrderExperienceCard as AnyCard,
  'order-boutique': OrderBoutiqueCard as AnyCard,
};

/** The card of a type; any other value, or none, draws the home stay card. */
export function cardFor(type: unknown): AnyCard {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(cardTypes, type)
    ? cardTypes[type as CardType]
    : (HomeStayCard as AnyCard);
}
