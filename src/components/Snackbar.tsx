import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { useNotification, type SnackbarType } from '@/navigation/NotificationProvider';

import { Icon } from './Icon';
import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export const SNACKBAR_FADE_MS = 350;
export const SNACKBAR_HOLD_MS = 2500;

const useNativeDriver = Platform.OS !== 'web';

const useStyles = makeStyles((theme: Theme) => {
  const plain = { backgroundColor: theme.palette.white } as ViewStyle;
  return {
    banner: {
      position: 'absolute',
      left: '6.5%',
      right: '6.5%',
      bottom: theme.safearea.bottom + 55,
      zIndex: 1000,
      minHeight: 63,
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
  return (
    <Animated.View style={[styles.banner, look, { opacity }]} role="alert" testID="app.snackbar">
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
