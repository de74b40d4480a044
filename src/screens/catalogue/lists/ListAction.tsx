import { Pressable, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

type Props = { label: string; icon: IconName; onPress: () => void; testID: string };

const useStyles = makeStyles(() => ({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  } as ViewStyle,
  icon: { marginLeft: 6 } as ViewStyle,
}));

/** One action of a list's bar: its text with its icon after it. */
export function ListAction({ label, icon, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cell} testID={testID}>
      <TextView type="s14" value={label} />
      <Icon name={icon} width={16} height={16} style={styles.icon} />
    </Pressable>
  );
}
