import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from './KeyboardDismissArea';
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
  return (
    <KeyboardDismissArea>
      <SafeAreaView style={[styles.body, containerStyle]}>{children}</SafeAreaView>
    </KeyboardDismissArea>
  );
}
