import type { DetailsSliderEntry } from '@/components/DetailsSlider';

import { aboutPage } from './AboutPage';
import { Team } from './Team';

/** The About us pager's pages, in order; titles shown as written. */
export const aboutUsTabs: readonly DetailsSliderEntry[] = [
  {
    id: 1,
    title: 'Story',
    comp: aboutPage({
      storeId: 'aboutus.story',
      field: 'story',
      heading: 'header:ourStory',
      testID: 'account.story',
    }),
  },
  {
    id: 2,
    title: 'Mission',
    comp: aboutPage({
      storeId: 'aboutus.mission',
      field: 'mission',
      heading: 'header:ourMission',
      testID: 'account.mission',
    }),
  },
  {
    id: 3,
    title: 'Vision',
    comp: aboutPage({
      storeId: 'aboutus.vision',
      field: 'vision',
      heading: 'header:ourVision',
      testID: 'account.vision',
    }),
  },
  { id: 4, title: 'Team', comp: Team },
];
