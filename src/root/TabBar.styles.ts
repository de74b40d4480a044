import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';
import { Config } from '@/ground/Config';

/** Side-tab icons other than the focused one. */
export const TAB_ICON_IDLE = '#C4CCD0';

export const useTabBarStyles = makeStyles((theme) => ({
  bar: {
    height: Config.SIZES.tabbar,
    backgroundColor: theme.palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    // The bar reaches up over the screen, whose content shows in the rounded corners.
    marginTop: -Config.SIZES.marginBottom,
  } as ViewStyle,
  row: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: '90%',
    height: '65%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  } as ViewStyle,
  half: {
    width: '40%',
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  } as ViewStyle,
  item: { margin: 8, padding: 5 } as ViewStyle,
  // The raised tab: its ring 30 above the bar's top edge and its caption 22 above the bar's
  // bottom, drawn above everything else in the bar.
  explore: {
    position: 'absolute',
    top: -30,
    bottom: 22,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 10,
    elevation: 10,
  } as ViewStyle,
  // The palette's grey that reads on the white bar (4.9:1).
  caption: { textAlign: 'center', color: theme.palette.tertiary } as TextStyle,
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    padding: 5,
    backgroundColor: theme.palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  focusedColor: theme.palette.primary,
  idleColor: TAB_ICON_IDLE,
  exploreColor: theme.palette.white,
}));
