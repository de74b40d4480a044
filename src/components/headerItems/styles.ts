import type { ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';

/** Header items take fixed shares of the window's width and centre their content in it. */
export const useHeaderItemStyles = makeStyles((theme: Theme) => ({
  back: {
    width: theme.dimensions.width * 0.2,
    // A finger's height, whatever the arrow's.
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  title: {
    width: theme.dimensions.width * 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  action: {
    width: theme.dimensions.width * 0.25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  actionIcon: { marginLeft: 8 } as ViewStyle,
  iconColor: theme.palette.primary,
}));
