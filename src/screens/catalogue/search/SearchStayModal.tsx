import { Calendar, toDay, type MarkedDates } from '@/components/Calendar';
import { recordOf } from '@/ground/utils/reading';
import { propertiesParser, type ParsedProperty } from '@/screens/catalogue/records/parsers';

import { Guests } from './Guests';
import { Location } from './Location';
import { searchStaySteps, type StaySearchCriteria } from './searchTables';
import { useAreaSearch } from './useAreaSearch';
import { useWarn, useWizardSearch, useWizardSteps } from './useWizard';
import {
  checkinLimits,
  checkoutLimits,
  readStayCriteria,
  stayStepRules,
  staySearchQuery,
  stepSearchGuests,
} from './wizardRules';
import { WizardFoot } from './WizardFoot';
import { WizardSheet } from './WizardSheet';
import type { WizardProps } from './wizardTypes';

const NO_MARKS: MarkedDates = {};

const resultsOf = (reply: unknown) => propertiesParser(recordOf(reply).properties);

/** The stay search, step by step: area, check-in, check-out and guests, then the search. */
export function SearchStayModal({
  visible,
  onClose,
  step: openAt,
  details,
  setDetails,
  onSubmit,
}: WizardProps<StaySearchCriteria, ParsedProperty>) {
  const { step, setStep, criteria, write } = useWizardSteps({
    visible,
    step: openAt,
    details,
    setDetails,
    read: readStayCriteria,
  });
  const areas = useAreaSearch(visible);
  const warn = useWarn();
  const { searching, search } = useWizardSearch({
    storeId: 'search.properties',
    visible,
    results: resultsOf,
    onSubmit,
    onClose,
  });

  const last = searchStaySteps.length - 1;
  const shown = Math.min(Math.max(step, 0), last);
  const rule = stayStepRules[shown];
  const go = () => {
    if (!rule || !visible) return;
    if (!rule.ready(criteria)) {
      warn(rule.warning);
      return;
    }
    if (shown < last) setStep(shown + 1);
    else search(staySearchQuery(criteria));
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
            key="checkin"
            period={false}
            {...checkinLimits(criteria, toDay(new Date()))}
            markedDates={criteria.checkin ?? NO_MARKS}
            setMarkedDates={(marks) => write((now) => ({ ...now, checkin: marks }))}
          />
        );
      case 2:
        return (
          <Calendar
            key="checkout"
            period={false}
            {...checkoutLimits(criteria, toDay(new Date()))}
            markedDates={criteria.checkout ?? NO_MARKS}
            setMarkedDates={(marks) => write((now) => ({ ...now, checkout: marks }))}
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
      step={searchStaySteps[shown]}
      onBack={shown > 0 ? () => setStep(shown - 1) : undefined}
      scroll={shown === 0 || shown === last}
      testID={`catalogue.searchStay.step${shown}`}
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
