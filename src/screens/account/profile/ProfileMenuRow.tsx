import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

export type ProfileMenuRowProps = {
  icon: IconName;
  label: string;
  /** Shown through the translator; menu labels are shown as written. */
  translated?: boolean;
  onPress: () => void;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 } as ViewStyle,
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  label: { marginLeft: 15 } as TextStyle,
  iconColor: theme.palette.primary,
}));

/** One entry of the profile menu: its icon in a small box, then its label. */
export function ProfileMenuRow({
  icon,
  label,
  translated = false,
  onPress,
  testID,
}: ProfileMenuRowProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.box}>
        <Icon name={icon} width={24} height={24} color={styles.iconColor} />
      </View>
      <TextView type="s16" value={label} disabled={!translated} style={styles.label} />
    </Pressable>
  );
}
