import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import type { JourneyStep } from './journeyTables';

export type JourneyStepTitleProps = {
  steps: readonly JourneyStep[];
  step: number;
  setStep: (step: number) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.light,
    marginBottom: 15,
  } as ViewStyle,
  back: { paddingRight: 15, paddingVertical: 5 } as ViewStyle,
  title: { flexShrink: 1 } as TextStyle,
}));

/** The wizard's title row: a step back, and the title of the step shown. */
export function JourneyStepTitle({ steps, step, setStep }: JourneyStepTitleProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="backstep"
        onPress={() => (step > 0 ? setStep(step - 1) : undefined)}
        style={styles.back}
        testID="catalogue.journey.back"
      >
        <Icon name="backstep" width={24} height={24} />
      </Pressable>
      <TextView
        type="s22-bold"
        disabled
        value={steps[step]?.title ?? ''}
        style={styles.title}
        testID="catalogue.journey.title"
      />
    </View>
  );
}
