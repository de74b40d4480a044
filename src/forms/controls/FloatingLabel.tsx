import { Animated, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import { labelId } from './fieldIds';
import type { useFloatingLabel } from './floatingLabel';

const useStyles = makeStyles((theme: Theme) => ({
  holder: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 15 } as ViewStyle,
  label: { color: theme.palette.tertiary } as TextStyle,
}));

type Props = {
  /** Translation key or text of the label. */
  label?: string;
  /** The label part of `useFloatingLabel`'s motion. */
  motion: ReturnType<typeof useFloatingLabel>['label'];
  /** A press on the label focuses or opens the control beneath it. */
  onPress: () => void;
  /** The control's id; the holder is `${id}.floating`, the text `${id}.label`. */
  id: string;
  /** Replaces the holder's placement. */
  holderStyle?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none';
  /** Leave the text without its own testID. */
  unmarked?: boolean;
};

/** The label that rests inside a boxed control and rises above its value. */
export function FloatingLabel({
  label,
  motion,
  onPress,
  id,
  holderStyle,
  pointerEvents = 'box-none',
  unmarked = false,
}: Props) {
  const styles = useStyles();
  return (
    <Animated.View
      style={[holderStyle ?? styles.holder, motion]}
      pointerEvents={pointerEvents}
      testID={`${id}.floating`}
    >
      <TextView
        type="s16"
        value={label}
        style={styles.label}
        onPress={onPress}
        nativeID={labelId(id)}
        testID={unmarked ? undefined : `${id}.label`}
      />
    </Animated.View>
  );
}
