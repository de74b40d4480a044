import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNotification, type SnackbarType } from '@/navigation/NotificationProvider';

import { bannerBottom, type Span } from './bannerPlace';
import { Icon } from './Icon';
import { lastPressed } from './pressedControl';
import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export const SNACKBAR_FADE_MS = 350;
export const SNACKBAR_HOLD_MS = 2500;
/** The banner's least height, taken as its height until it is first laid out. */
const LEAST_HEIGHT = 63;
/** Its usual place: this far above the bottom inset. */
const ABOVE_INSET = 55;

const useNativeDriver = Platform.OS !== 'web';

const useStyles = makeStyles((theme: Theme) => {
  const plain = { backgroundColor: theme.palette.white } as ViewStyle;
  return {
    banner: {
      position: 'absolute',
      left: '6.5%',
      right: '6.5%',
      zIndex: 1000,
      minHeight: LEAST_HEIGHT,
      paddingVertical: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.palette.secondary,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    looks: {
      success: plain,
      error: { ...plain, ...theme.shadow[2] },
      warning: plain,
      info: { backgroundColor: theme.palette.info },
    } as Record<SnackbarType, ViewStyle>,
    press: {
      width: '90%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
    } as ViewStyle,
    bodyBox: { width: '85%', marginLeft: 10 } as ViewStyle,
    body: { width: '100%', textAlign: 'left', color: theme.palette.primary } as TextStyle,
    // The blue banner's text is darker than the others': the usual one reads at 3.5:1 on it.
    bodyOn: { info: { color: theme.palette.dark } } as Partial<Record<SnackbarType, TextStyle>>,
    usualBottom: theme.safearea.bottom + ABOVE_INSET,
    topInset: theme.safearea.top,
  };
});

/**
 * The app-wide banner: fades in, stays, fades out and then closes its record; a tap dismisses
 * it early. One step is pending at a time, and a newer banner drops it, so an older banner's
 * steps never close a newer one.
 */
export function Snackbar() {
  const styles = useStyles();
  const { Notification, setNotification } = useNotification();
  const [opacity] = useState(() => new Animated.Value(0));
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState(LEAST_HEIGHT);
  // The control pressed before the banner opened: often the one that retries what it reports.
  const [clearOf, setClearOf] = useState<Span | null>(null);
  const [seen, setSeen] = useState(Notification);
  if (seen !== Notification) {
    setSeen(Notification);
    if (Notification.open) setClearOf(lastPressed());
  }
  // The pending step: the end of the fade-in, the hold, or the end of the fade-out. The steps
  // are timed here rather than by the fades' end callbacks, which a busy or hidden app may drop.
  const step = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearStep = useCallback(() => {
    clearTimeout(step.current);
    step.current = undefined;
  }, []);

  const fadeTo = useCallback(
    (toValue: number) => {
      opacity.stopAnimation();
      Animated.timing(opacity, { toValue, duration: SNACKBAR_FADE_MS, useNativeDriver }).start();
    },
    [opacity],
  );

  const fadeOut = useCallback(() => {
    clearStep();
    fadeTo(0);
    step.current = setTimeout(() => {
      step.current = undefined;
      setNotification({ open: false });
    }, SNACKBAR_FADE_MS);
  }, [clearStep, fadeTo, setNotification]);

  useEffect(() => {
    clearStep();
    if (!Notification.open) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    fadeTo(1);
    step.current = setTimeout(() => {
      step.current = setTimeout(fadeOut, SNACKBAR_HOLD_MS);
    }, SNACKBAR_FADE_MS);
  }, [Notification, clearStep, fadeTo, fadeOut, opacity]);

  useEffect(
    () => () => {
      clearStep();
      opacity.stopAnimation();
    },
    [clearStep, opacity],
  );

  if (!Notification.open) return null;
  const look = styles.looks[Notification.type ?? 'success'] ?? styles.looks.success;
  const bottom = bannerBottom({
    windowHeight,
    usualBottom: styles.usualBottom,
    height,
    topInset: styles.topInset,
    pressed: clearOf,
  });
  return (
    <Animated.View
      style={[styles.banner, look, { bottom, opacity }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      role="alert"
      testID="app.snackbar"
    >
      <Pressable style={styles.press} onPress={fadeOut} testID="app.snackbar.dismiss">
        <Icon name="snackbar" />
        <View style={styles.bodyBox}>
          <TextView
            type="s16"
            value={Notification.body}
            style={[styles.body, styles.bodyOn[Notification.type ?? 'success']]}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}
