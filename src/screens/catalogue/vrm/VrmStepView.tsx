import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import type { VrmStep } from './vrmSteps';

export type VrmStepViewProps = { step: VrmStep; number: number; last: boolean };

const useStyles = makeStyles((theme: Theme) => ({
  step: { alignItems: 'center' } as ViewStyle,
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  } as ViewStyle,
  centred: { textAlign: 'center' } as TextStyle,
  text: { textAlign: 'center', marginTop: 8 } as TextStyle,
  line: {
    width: 1,
    height: 70,
    backgroundColor: theme.palette.light,
    marginVertical: 15,
  } as ViewStyle,
}));

/** One step of the owners' page: its badge, number and title, its text, and the line to the next. */
export function VrmStepView({ step, number, last }: VrmStepViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.step} testID={`catalogue.vrm.step.${number}`}>
      <View style={styles.badge}>
        <Icon name={step.icon} width={28} height={28} />
      </View>
      <TextView
        type="s18-bold"
        disabled
        value={`${number}- ${step.title}`}
        style={styles.centred}
      />
      {step.text ? (
        <TextView type="s18-light" disabled value={step.text} style={styles.text} />
      ) : null}
      {last ? null : <View style={styles.line} testID="catalogue.vrm.line" />}
    </View>
  );
}
