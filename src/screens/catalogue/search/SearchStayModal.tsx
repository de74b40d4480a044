import { Calendar, toDay, type MarkedDates } from '@/components/Calendar';
import { propertiesParser, type ParsedProperty } from '@/screens/catalogue/records/parsers';

import { searchStaySteps, type StaySearchCriteria } from './searchTables';
import { SearchWizard, type DatedSearch } from './SearchWizard';
import {
  checkinLimits,
  checkoutLimits,
  readStayCriteria,
  stayStepRules,
  staySearchQuery,
} from './wizardRules';
import type { WizardProps } from './wizardTypes';

const NO_MARKS: MarkedDates = {};

const staySearch: DatedSearch<StaySearchCriteria, ParsedProperty> = {
  storeId: 'search.properties',
  field: 'properties',
  parse: propertiesParser,
  testID: 'catalogue.searchStay',
  steps: searchStaySteps,
  rules: stayStepRules,
  read: readStayCriteria,
  query: staySearchQuery,
  days: [
    (criteria, write) => (
      <Calendar
        key="checkin"
        period={false}
        {...checkinLimits(criteria, toDay(new Date()))}
        markedDates={criteria.checkin ?? NO_MARKS}
        setMarkedDates={(marks) => write((now) => ({ ...now, checkin: marks }))}
      />
    ),
    (criteria, write) => (
      <Calendar
        key="checkout"
        period={false}
        {...checkoutLimits(criteria, toDay(new Date()))}
        markedDates={criteria.checkout ?? NO_MARKS}
        setMarkedDates={(marks) => write((now) => ({ ...now, checkout: marks }))}
      />
    ),
  ],
};

/** The stay search, step by step: area, check-in, check-out and guests, then the search. */
export function SearchStayModal(props: WizardProps<StaySearchCriteria, ParsedProperty>) {
  return <SearchWizard search={staySearch} {...props} />;
}
