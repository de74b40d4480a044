import type { ReactNode } from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';

const useStyles = makeStyles((theme: Theme) => ({
  // Leaves the last field clear of the bottom bar laid over the sheet's foot.
  content: { paddingBottom: theme.dimensions.height * 0.15 } as ViewStyle,
}));

/** The sheet's content box, for `Modal`'s `view`: the whole sheet, so the body can scroll. */
export const SHEET_VIEW: ViewStyle = { flex: 1 };

/**
 * The scrolling content of an editor sheet. A tap on a field keeps it focused: the sheet's own
 * tap-to-close-the-keyboard would blur every field it holds in the browser.
 */
export function SheetBody({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}
