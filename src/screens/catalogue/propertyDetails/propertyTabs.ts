import type { DetailsSliderEntry } from '@/components/DetailsSlider';

import { PropertyPages } from './tabs';

/** The stay details' pages, in order; titles are shown as written. */
export const propertyTabs: readonly DetailsSliderEntry[] = [
  { id: 1, title: 'Details', comp: PropertyPages.Details },
  { id: 2, title: 'Amenities', comp: PropertyPages.Amenities },
  { id: 3, title: 'Location', comp: PropertyPages.Location },
  { id: 4, title: 'Other Info', comp: PropertyPages.Info },
];
