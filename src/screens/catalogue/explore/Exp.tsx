import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { chosenDays } from '@/components/Calendar';
import { makeStyles } from '@/components/theme';
import { beuatifyTotalGuests } from '@/screens/booking/kit';
import type { ParsedTour } from '@/screens/catalogue/records/parsers';
import { expSearchFilter, type ExpSearchCriteria } from '@/screens/catalogue/search/searchTables';
import { isAreaChosen } from '@/screens/catalogue/search/wizardRules';

import { FormButton } from './FormButton';
import { FormColumn } from './FormColumn';
import { datesLine } from './formLines';
import { ResultsMap } from './ResultsMap';
import { useWizardLink } from './useWizardLink';

const NO_RESULTS: ParsedTour[] = [];

const useStyles = makeStyles(() => ({
  form: { flex: 1 } as ViewStyle,
}));

/** The tour search form: its criteria as buttons, its results on the map. */
export function Exp() {
  const styles = useStyles();
  const [criteria, setCriteria] = useState<ExpSearchCriteria>(expSearchFilter);
  const [results, setResults] = useState<ParsedTour[]>(NO_RESULTS);
  const open = useWizardLink('search-exp', criteria, setCriteria, setResults);

  const { location, guests } = criteria;
  const dates = datesLine(chosenDays(criteria.chosenDates));
  const guestText = beuatifyTotalGuests(guests);

  return (
    <View style={styles.form} testID="catalogue.explore.exp">
      <FormColumn>
        <FormButton
          icon="location1"
          text={isAreaChosen(location) ? (location.name ?? '') : 'text:location'}
          plain={isAreaChosen(location)}
          onPress={() => open(0)}
          testID="catalogue.explore.exp.location"
        />
        <FormButton
          icon="checkin"
          text={dates || 'text:preferableDates'}
          plain={dates !== ''}
          lines={2}
          onPress={() => open(1)}
          testID="catalogue.explore.exp.dates"
        />
        <FormButton
          icon="guest"
          text={guestText || 'text:guests'}
          plain={guestText !== ''}
          onPress={() => open(2)}
          testID="catalogue.explore.exp.guests"
        />
      </FormColumn>
      <ResultsMap results={results} type="tours" extraData={null} />
    </View>
  );
}
