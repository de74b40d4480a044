import { TextInput, View, type TextStyle } from 'react-native';

import { PriceSlider, Switch } from '@/components/filters';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import type { JourneyDraft } from './journeyRules';
import { MAX_BUDGET, MIN_BUDGET } from './journeyTables';

export type BudgetProps = {
  details: JourneyDraft;
  setDetails: (details: JourneyDraft) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  heading: { marginTop: 10, marginBottom: 5 } as TextStyle,
  description: {
    height: 150,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    color: theme.palette.primary,
    fontSize: theme.font.size.s16,
    fontFamily: theme.font.family.main.regular,
    backgroundColor: theme.palette.white,
  } as TextStyle,
}));

/** Step 4: whether there is a budget, its range, and the traveller's wishes in words. */
export function Budget({ details, setDetails }: BudgetProps) {
  const styles = useStyles();
  return (
    <View testID="catalogue.journey.budget">
      <TextView type="s16-bold" value="text:budget" style={styles.heading} />
      <Switch
        title="I have a specific budget"
        values={details}
        attr="budget"
        setValues={setDetails}
      />
      {details.budget ? (
        <PriceSlider
          min={MIN_BUDGET}
          max={MAX_BUDGET}
          values={details}
          setValues={setDetails}
          hideTitle
        />
      ) : null}
      <TextView type="s16-bold" value="text:description" style={styles.heading} />
      <TextInput
        multiline
        value={details.description}
        onChangeText={(description) => setDetails({ ...details, description })}
        style={styles.description}
        accessibilityLabel="Description"
        testID="catalogue.journey.description"
      />
    </View>
  );
}
