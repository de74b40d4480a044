import { Pressable, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles, type Theme } from '@/components/theme';

export type TickBoxProps = {
  ticked: boolean;
  onPress: () => void;
  /** Read by screen readers: what the box ticks. */
  label: string;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  box: (ticked: boolean): ViewStyle => ({
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ticked ? theme.palette.secondary : theme.palette.border,
    backgroundColor: ticked ? theme.palette.secondary : theme.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  }),
}));

/** The cart's square tick box: filled with a white tick while ticked. */
export function TickBox({ ticked, onPress, label, testID }: TickBoxProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={ticked}
      onPress={onPress}
      hitSlop={8}
      style={styles.box(ticked)}
      testID={testID}
    >
      {ticked ? <Icon name="tick" width={12} height={12} color="#ffffff" /> : null}
    </Pressable>
  );
}
