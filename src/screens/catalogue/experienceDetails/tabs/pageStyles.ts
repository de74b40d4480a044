import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';

/** What the four pages share: a page as wide as the screen, clear of the bottom bar. */
export const usePageStyles = makeStyles((theme: Theme) => ({
  page: {
    width: theme.dimensions.width,
    height: theme.dimensions.height * 0.82,
  } as ViewStyle,
  content: { paddingBottom: theme.dimensions.height * 0.15 } as ViewStyle,
  column: { width: theme.dimensions.width * 0.8, alignSelf: 'center' } as ViewStyle,
  wide: { width: '85%', alignSelf: 'center' } as ViewStyle,
  heading: { marginTop: 15, marginBottom: 10 } as TextStyle,
  top: { paddingTop: 15 } as ViewStyle,
  line: { marginBottom: 6 } as TextStyle,
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 } as ViewStyle,
  rowIcon: { marginRight: 10 } as ViewStyle,
  rule: { width: '100%', marginVertical: 10 } as ViewStyle,
  primary: theme.palette.primary,
}));
