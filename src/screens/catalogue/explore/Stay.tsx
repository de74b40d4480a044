import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { chosenDay } from '@/components/Calendar';
import { makeStyles } from '@/components/theme';
import { beuatifyTotalGuests } from '@/screens/booking/kit';
import type { ParsedProperty } from '@/screens/catalogue/records/parsers';
import { staySearchFilter, type StaySearchCriteria } from '@/screens/catalogue/search/searchTables';
import { isAreaChosen } from '@/screens/catalogue/search/wizardRules';

import { FormButton } from './FormButton';
import { FormColumn } from './FormColumn';
import { ResultsMap } from './ResultsMap';
import { useWizardLink } from './useWizardLink';

const NO_RESULTS: ParsedProperty[] = [];

const useStyles = makeStyles(() => ({
  form: { flex: 1 } as ViewStyle,
  row: { flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
  half: { width: '48%' } as ViewStyle,
}));

/** The stay search form: its criteria as buttons, its results on the map. */
export function Stay() {
  const styles = useStyles();
  const [criteria, setCriteria] = useState<StaySearchCriteria>(staySearchFilter);
  const [results, setResults] = useState<ParsedProperty[]>(NO_RESULTS);
  const open = useWizardLink('search-stay', criteria, setCriteria, setResults);

  const { location, guests } = criteria;
  const checkin = chosenDay(criteria.checkin);
  const checkout = chosenDay(criteria.checkout);
  const guestText = beuatifyTotalGuests(guests);

  return (
    <View style={styles.form} testID="catalogue.explore.stay">
      <FormColumn>
        <FormButton
          icon="location1"
          text={isAreaChosen(location) ? (location.name ?? '') : 'text:location'}
          plain={isAreaChosen(location)}
          onPress={() => open(0)}
          testID="catalogue.explore.stay.location"
        />
        <View style={styles.row}>
          <FormButton
            icon="checkin"
            text={checkin ?? 'text:checkin'}
            plain={checkin !== null}
            onPress={() => open(1)}
            style={styles.half}
            testID="catalogue.explore.stay.checkin"
          />
          <FormButton
            icon="checkin"
            text={checkout ?? 'text:checkout'}
            plain={checkout !== null}
            onPress={() => open(2)}
            style={styles.half}
            testID="catalogue.explore.stay.checkout"
          />
        </View>
        <FormButton
          icon="guest"
          text={guestText || 'text:guests'}
          plain={guestText !== ''}
          onPress={() => open(3)}
          testID="catalogue.explore.stay.guests"
        />
      </FormColumn>
      <ResultsMap results={results} type="properties" extraData={criteria} />
    </View>
  );
}
