import type { TextStyle, ViewStyle } from 'react-native';

import { Config } from '@/ground/Config';
import { makeStyles } from '@/components/theme';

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
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 22,
    textAlign: 'center',
    // The palette's grey that reads on the white bar (4.9:1).
    color: theme.palette.tertiary,
  } as TextStyle,
  ring: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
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
