import { Calendar, type MarkedDates } from '@/components/Calendar';
import { recordOf } from '@/ground/utils/reading';
import { expsParser, type ParsedTour } from '@/screens/catalogue/records/parsers';

import { Guests } from './Guests';
import { Location } from './Location';
import { searchExpSteps, type ExpSearchCriteria } from './searchTables';
import { useAreaSearch } from './useAreaSearch';
import { useWarn, useWizardSearch, useWizardSteps } from './useWizard';
import {
  chosenOrNull,
  expSearchQuery,
  expStepRules,
  readExpCriteria,
  stepSearchGuests,
} from './wizardRules';
import { WizardFoot } from './WizardFoot';
import { WizardSheet } from './WizardSheet';
import type { WizardProps } from './wizardTypes';

const NO_MARKS: MarkedDates = {};

const resultsOf = (reply: unknown) => expsParser(recordOf(reply).tours);

/** The experience search, step by step: area, preferable days and guests, then the search. */
export function SearchExpModal({
  visible,
  onClose,
  step: openAt,
  details,
  setDetails,
  onSubmit,
}: WizardProps<ExpSearchCriteria, ParsedTour>) {
  const { step, setStep, criteria, write } = useWizardSteps({
    visible,
    step: openAt,
    details,
    setDetails,
    read: readExpCriteria,
  });
  const areas = useAreaSearch(visible);
  const warn = useWarn();
  const { searching, search } = useWizardSearch({
    storeId: 'search.tours',
    visible,
    results: resultsOf,
    onSubmit,
    onClose,
  });

  const last = searchExpSteps.length - 1;
  const shown = Math.min(Math.max(step, 0), last);
  const rule = expStepRules[shown];
  const go = () => {
    if (!rule || !visible) return;
    if (!rule.ready(criteria)) {
      warn(rule.warning);
      return;
    }
    if (shown < last) setStep(shown + 1);
    else search(expSearchQuery(criteria));
  };

  const content = () => {
    switch (shown) {
      case 0:
        return (
          <Location
            {...areas}
            onChoose={(area) => {
              write((now) => ({ ...now, location: { _id: area._id, name: area.name } }));
              setStep(1);
            }}
          />
        );
      case 1:
        return (
          <Calendar
            multi
            markedDates={criteria.chosenDates ?? NO_MARKS}
            setMarkedDates={(marks) =>
              write((now) => ({ ...now, chosenDates: chosenOrNull(marks) }))
            }
          />
        );
      default:
        return (
          <Guests
            guests={criteria.guests}
            onStep={(kind, by) =>
              write((now) => ({ ...now, guests: stepSearchGuests(now.guests, kind, by) }))
            }
          />
        );
    }
  };

  return (
    <WizardSheet
      visible={visible}
      onClose={onClose}
      step={searchExpSteps[shown]}
      onBack={shown > 0 ? () => setStep(shown - 1) : undefined}
      scroll={shown !== 1}
      testID={`catalogue.searchExp.step${shown}`}
      foot={
        rule ? (
          <WizardFoot
            label={shown < last ? 'Next' : 'Search'}
            ready={rule.ready(criteria)}
            onClear={() => write(rule.clear)}
            onPress={go}
            loading={searching}
          />
        ) : null
      }
    >
      {content()}
    </WizardSheet>
  );
}
