import type { ReactNode } from 'react';

import { recordOf } from '@/ground/utils/reading';
import type { GuestCounts } from '@/screens/booking/kit';

import { Guests } from './Guests';
import { Location } from './Location';
import type { AreaChoice, WizardStep } from './searchTables';
import { useAreaSearch } from './useAreaSearch';
import { useWarn, useWizardSearch, useWizardSteps } from './useWizard';
import { WizardFoot } from './WizardFoot';
import { stepSearchGuests, type StepRule } from './wizardRules';
import { WizardSheet } from './WizardSheet';
import type { CriteriaUpdate, WizardProps } from './wizardTypes';

/** What a dated search asks first and last: the area, then (after its days) the guests. */
type DatedCriteria = { readonly location: AreaChoice; readonly guests: GuestCounts };

/** One dated search (stays, experiences): its steps, its rules, its request and its days. */
export type DatedSearch<C extends DatedCriteria, R> = {
  storeId: 'search.properties' | 'search.tours';
  /** The field of the reply that holds the results, and their parser. */
  field: string;
  parse: (list: unknown) => R[];
  /** Each step's test id is this one's with the step's number. */
  testID: string;
  steps: readonly WizardStep[];
  rules: readonly (StepRule<C> | null)[];
  read: (details: unknown) => C;
  query: (criteria: C) => Record<string, unknown>;
  /** The steps between the area and the guests: a calendar each. */
  days: readonly ((criteria: C, write: (update: CriteriaUpdate<C>) => void) => ReactNode)[];
};

type Props<C extends DatedCriteria, R> = WizardProps<C, R> & { search: DatedSearch<C, R> };

/**
 * A dated search, step by step: area, the search's days and guests, then the search. The area
 * and guests steps scroll; a calendar scrolls itself.
 */
export function SearchWizard<C extends DatedCriteria, R>({
  search: kind,
  visible,
  onClose,
  step: openAt,
  details,
  setDetails,
  onSubmit,
}: Props<C, R>) {
  const { step, setStep, criteria, write } = useWizardSteps({
    visible,
    step: openAt,
    details,
    setDetails,
    read: kind.read,
  });
  const areas = useAreaSearch(visible);
  const warn = useWarn();
  const { searching, search } = useWizardSearch({
    storeId: kind.storeId,
    visible,
    results: (reply: unknown) => kind.parse(recordOf(reply)[kind.field]),
    onSubmit,
    onClose,
  });

  const last = kind.steps.length - 1;
  const shown = Math.min(Math.max(step, 0), last);
  const rule = kind.rules[shown];
  const go = () => {
    if (!rule || !visible) return;
    if (!rule.ready(criteria)) {
      warn(rule.warning);
      return;
    }
    if (shown < last) setStep(shown + 1);
    else search(kind.query(criteria));
  };

  const content = () => {
    if (shown === 0) {
      return (
        <Location
          {...areas}
          onChoose={(area) => {
            write((now) => ({ ...now, location: { _id: area._id, name: area.name } }));
            setStep(1);
          }}
        />
      );
    }
    if (shown < last) return kind.days[shown - 1]?.(criteria, write) ?? null;
    return (
      <Guests
        guests={criteria.guests}
        onStep={(guestKind, by) =>
          write((now) => ({ ...now, guests: stepSearchGuests(now.guests, guestKind, by) }))
        }
      />
    );
  };

  return (
    <WizardSheet
      visible={visible}
      onClose={onClose}
      step={kind.steps[shown]}
      onBack={shown > 0 ? () => setStep(shown - 1) : undefined}
      scroll={shown === 0 || shown === last}
      testID={`${kind.testID}.step${shown}`}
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
