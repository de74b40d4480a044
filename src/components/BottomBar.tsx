import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export type BottomBarProps = Omit<ButtonProps, 'label' | 'onPress' | 'containerStyle'> & {
  /** The bar's left part; without it, the clear link is drawn. */
  renderLeft?: () => ReactNode;
  onClear?: () => void;
  /** The clear link's text. */
  leftLabel?: string;
  label?: string;
  onPress?: () => void;
  /** Added to the button's container. */
  buttonContainer?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((theme: Theme) => ({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    // Minimums, so that the bar and its button grow with a larger text setting.
    minHeight: theme.dimensions.height * 0.1,
    backgroundColor: '#ffff',
    borderTopLeftRadius: 41,
    borderTopRightRadius: 41,
    borderWidth: 0.8,
    borderColor: theme.palette.border,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingBottom: 10,
  } as ViewStyle,
  clear: { textDecorationLine: 'underline' } as TextStyle,
  button: {
    width: '25%',
    minHeight: 40,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
}));

/** The bar at the foot of a screen or sheet: a clear link (or the caller's view) and the main button. */
export function BottomBar({
  renderLeft,
  onClear,
  leftLabel,
  label,
  onPress,
  buttonContainer,
  ...buttonProps
}: BottomBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="kit.bottomBar">
      {renderLeft ? (
        renderLeft()
      ) : (
        <Pressable accessibilityRole="button" testID="kit.bottomBar.clear" onPress={onClear}>
          <TextView type="s16-bold" value={leftLabel || 'button:clear'} style={styles.clear} />
        </Pressable>
      )}
      <Button
        labelType="s14-bold"
        testID="kit.bottomBar.action"
        {...buttonProps}
        label={label}
        onPress={onPress}
        containerStyle={[styles.button, buttonContainer]}
      />
    </View>
  );
}
