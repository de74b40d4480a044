import { Pressable, type DimensionValue, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

type Props = { label: string; width: DimensionValue; onPress: () => void; testID?: string };

const useStyles = makeStyles((theme) => ({
  button: {
    height: 40,
    borderRadius: 5,
    backgroundColor: theme.palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

/** The yellow button of a feed panel. */
export function PanelButton({ label, width, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, { width }]}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <TextView type="s14-bold" second value={label} />
    </Pressable>
  );
}
