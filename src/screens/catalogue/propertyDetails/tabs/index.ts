import { Amenities } from './Amenities';
import { PropertyDetailsTab } from './PropertyDetailsTab';
import { PropertyInfoTab } from './PropertyInfoTab';
import { PropertyLocationTab } from './PropertyLocationTab';

/** The stay details' four pages, by the names the tab table takes them under. */
export const PropertyPages = {
  Details: PropertyDetailsTab,
  Amenities,
  Location: PropertyLocationTab,
  Info: PropertyInfoTab,
};
