import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  TouchableWithoutFeedback,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, type Theme } from './theme';

export type KeyboardViewWrapperProps = {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const useStyles = makeStyles((theme: Theme) => ({
  body: { flex: 1, width: '100%', backgroundColor: theme.palette.bg } as ViewStyle,
}));

/** The body of the short form screens: a tap that no control takes closes the keyboard. */
export function KeyboardViewWrapper({ containerStyle, children }: KeyboardViewWrapperProps) {
  const styles = useStyles();
  const body = <SafeAreaView style={[styles.body, containerStyle]}>{children}</SafeAreaView>;
  // A browser moves the focus away from a field by itself on a click elsewhere. The touchable
  // would also take the click that lands on a field and dismiss the focus the click just gave.
  if (Platform.OS === 'web') return body;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {body}
    </TouchableWithoutFeedback>
  );
}
