import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

export type GuestStepRowProps = {
  title: string;
  note: string;
  count: number;
  canAdd: boolean;
  canRemove: boolean;
  onAdd: () => void;
  onRemove: () => void;
  testID: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  } as ViewStyle,
  texts: { flexShrink: 1 } as ViewStyle,
  stepper: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  step: { paddingHorizontal: 12, paddingVertical: 4 } as ViewStyle,
  count: { minWidth: 24, textAlign: 'center' } as TextStyle,
  symbol: (allowed: boolean): TextStyle => ({
    color: allowed ? theme.palette.primary : theme.palette.gray[1],
  }),
}));

/** One kind of guest in the guest sheet: its title and note, then "-", the count and "+". */
export function GuestStepRow({
  title,
  note,
  count,
  canAdd,
  canRemove,
  onAdd,
  onRemove,
  testID,
}: GuestStepRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <TextView type="s16-bold" disabled value={title} />
        <TextView type="s14-light" disabled value={note} />
      </View>
      <View style={styles.stepper}>
        <Pressable
          role="button"
          aria-label={`${title} -`}
          aria-disabled={!canRemove}
          testID={`${testID}.remove`}
          onPress={canRemove ? onRemove : undefined}
          style={styles.step}
        >
          <TextView type="s22-bold" disabled value="-" style={styles.symbol(canRemove)} />
        </Pressable>
        <TextView
          type="s16-bold"
          disabled
          value={count}
          style={styles.count}
          testID={`${testID}.count`}
        />
        <Pressable
          role="button"
          aria-label={`${title} +`}
          aria-disabled={!canAdd}
          testID={`${testID}.add`}
          onPress={canAdd ? onAdd : undefined}
          style={styles.step}
        >
          <TextView type="s22-bold" disabled value="+" style={styles.symbol(canAdd)} />
        </Pressable>
      </View>
    </View>
  );
}
