import { Calendar, type MarkedDates } from '@/components/Calendar';
import { expsParser, type ParsedTour } from '@/screens/catalogue/records/parsers';

import { searchExpSteps, type ExpSearchCriteria } from './searchTables';
import { SearchWizard, type DatedSearch } from './SearchWizard';
import { chosenOrNull, expSearchQuery, expStepRules, readExpCriteria } from './wizardRules';
import type { WizardProps } from './wizardTypes';

const NO_MARKS: MarkedDates = {};

const expSearch: DatedSearch<ExpSearchCriteria, ParsedTour> = {
  storeId: 'search.tours',
  field: 'tours',
  parse: expsParser,
  testID: 'catalogue.searchExp',
  steps: searchExpSteps,
  rules: expStepRules,
  read: readExpCriteria,
  query: expSearchQuery,
  days: [
    (criteria, write) => (
      <Calendar
        multi
        markedDates={criteria.chosenDates ?? NO_MARKS}
        setMarkedDates={(marks) => write((now) => ({ ...now, chosenDates: chosenOrNull(marks) }))}
      />
    ),
  ],
};

/** The experience search, step by step: area, preferable days and guests, then the search. */
export function SearchExpModal(props: WizardProps<ExpSearchCriteria, ParsedTour>) {
  return <SearchWizard search={expSearch} {...props} />;
}
