import type { ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';

/** What the checkout steps share: a scrolling column on the screen background. */
export const useCheckoutStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { width: '90%', alignSelf: 'center', paddingVertical: 20 } as ViewStyle,
  card: { marginBottom: 15 } as ViewStyle,
}));
