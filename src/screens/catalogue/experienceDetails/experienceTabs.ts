import type { DetailsSliderEntry } from '@/components/DetailsSlider';

import { ExperiencePages } from './tabs';

/** The experience details' pages, in order; titles are shown as written. */
export const experienceTabs: readonly DetailsSliderEntry[] = [
  { id: 1, title: 'Details', comp: ExperiencePages.Details },
  { id: 2, title: 'Program', comp: ExperiencePages.Program },
  { id: 3, title: 'Location', comp: ExperiencePages.Location },
  { id: 4, title: 'Availability', comp: ExperiencePages.Prices },
];
