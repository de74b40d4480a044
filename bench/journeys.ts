// What the bench does in the app beside its first load: the returning traveller's stored session,
// what her feed is timed by, and the taps timed from it.
import type { Page } from '@playwright/test';

import type { Interaction } from './measure';

/** The new traveller's screen's button, whose readiness for a tap is timed. */
export const WELCOME_BUTTON = 'Start';

/** The traveller of the fixtures whose profile is complete, as her device keeps her session. */
export const RETURNING_STORAGE = {
  ZELVAN_TOKEN: JSON.stringify('dev-token-maya'),
  ZELVAN_FIRST_TIME: JSON.stringify(false),
  ZELVAN_INFO_COMPLETED: JSON.stringify(true),
};
export const FEED_HEADER = 'Do you wish to go?';
/** The first card of the feed's first row (devserver/fixtures). */
export const FIRST_CARD = 'Gemmayzeh Terrace Apartment';
const FIRST_CARD_HEART = '[data-testid="favorite.properties.p-gemmayzeh-apartment"]';
const shownText = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The taps timed from the returning traveller's feed, in order (the heart is the stay's own). */
export const INTERACTIONS: readonly Interaction[] = [
  {
    name: 'a tab switch (Profile)',
    target: (page) => page.getByTestId('navigation.tabBar.Profile'),
    shows: async () => ({ text: 'ACCOUNT' }),
  },
  {
    name: 'back to the feed tab',
    target: (page) => page.getByTestId('navigation.tabBar.Feed'),
    shows: async () => ({ text: FEED_HEADER }),
  },
  {
    name: "a stay's details",
    target: shownText(FIRST_CARD),
    shows: async () => ({ text: 'Check Availability' }),
  },
  {
    name: 'a heart',
    target: (page) => page.locator(FIRST_CARD_HEART).filter({ visible: true }).first(),
    // Drawn again in the other state: filled or empty.
    shows: async (page) => {
      const fill = await page.locator(`${FIRST_CARD_HEART} svg`).first().getAttribute('fill');
      return { selector: `${FIRST_CARD_HEART} svg:not([fill="${fill}"])` };
    },
  },
  {
    name: 'the booking sheet',
    target: shownText('Check Availability'),
    shows: async () => ({ text: 'Select dates' }),
  },
];
