import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  } as ViewStyle,
  text: { color: theme.palette.primary, marginLeft: 5 } as TextStyle,
}));

/** Stands under a choice whose options could not be loaded; a tap asks for them again. */
export function OptionsRetry({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Icon name="refresh" width={15} height={15} />
      <TextView type="s14" value="button:tapToRefresh" style={styles.text} />
    </Pressable>
  );
}
