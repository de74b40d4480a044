import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, type Theme } from './theme';

export type KeyboardScrollWrapperProps = {
  containerStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  /** Vertical keyboard offset of the outer container. */
  offset?: number;
  /** Names the scroll view, for tests. */
  testID?: string;
  children?: ReactNode;
};

const useStyles = makeStyles((theme: Theme) => ({
  container: { flex: 1 } as ViewStyle,
  content: {
    width: '100%',
    alignItems: 'center',
    paddingTop: theme.safearea.top,
    paddingBottom: theme.safearea.bottom + 20,
  } as ViewStyle,
}));

/**
 * The scrolling body of the longer forms. It does not move for the keyboard (the platform's own
 * handling does); taps on controls reach them with the keyboard open, other taps close it.
 */
export function KeyboardScrollWrapper({
  containerStyle,
  scrollStyle,
  offset = 0,
  testID,
  children,
}: KeyboardScrollWrapperProps) {
  const styles = useStyles();
  return (
    <KeyboardAvoidingView
      style={[styles.container, containerStyle]}
      keyboardVerticalOffset={offset}
    >
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, scrollStyle]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
