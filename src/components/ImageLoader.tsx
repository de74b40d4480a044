import type { ImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { chooseImageSource } from './imageSource';
import { lazyView } from './lazyView';
import { localImages } from './localImages';
import { makeStyles } from './theme';
import { nativeDriver } from './theme/motion';
import { useReducedMotion } from './theme/reducedMotion';

export type ImageLoaderProps = Omit<ImageProps, 'source' | 'style'> & {
  /** A web address or a list of them (the first is shown); with `isRemote` off, any image source. */
  source?: ImageProps['source'] | readonly string[];
  isRemote?: boolean;
  /** Fade and zoom the picture in once it has loaded. */
  isAnimated?: boolean;
  container?: StyleProp<ViewStyle>;
  style?: ImageProps['style'];
  /**
   * What the picture shows, for readers. Without it the picture is decoration (its listing's
   * name stands beside it) and readers pass over it.
   */
  alt?: string;
};

// The picture library is fetched on its own once a screen that shows pictures loads, so that
// the first screen of a start carries it only when it shows one.
const Image = lazyView(() => import('expo-image'), 'Image', { prefetch: true });

/** Time the loaded picture waits before it shows, and the length of its fade and zoom. */
export const SHOW_DELAY_MS = 1000;
export const FADE_MS = 500;
const START_SCALE = 0.85;
const SPINNER = '#999999';

const useStyles = makeStyles(() => ({
  frame: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  } as ViewStyle,
  image: { width: '100%', height: '100%' } as ImageStyle,
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

/** A server or local picture with a spinner, shown with a short fade and zoom once loaded. */
export function ImageLoader({
  source,
  isRemote = true,
  isAnimated = true,
  container,
  style,
  onLoad,
  testID,
  alt,
  ...rest
}: ImageLoaderProps) {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleLoad: ImageProps['onLoad'] = (event) => {
    onLoad?.(event);
    // Shown once for the view's life: a later source appears at once, without a spinner.
    if (timer.current) return;
    timer.current = setTimeout(() => {
      setShown(true);
      Animated.timing(progress, {
        toValue: 1,
        duration: isAnimated ? FADE_MS : 0,
        useNativeDriver: nativeDriver,
      }).start();
    }, SHOW_DELAY_MS);
  };

  // With motion reduced the picture only fades in, without its zoom.
  const still = useReducedMotion();
  const animated = isAnimated
    ? {
        opacity: progress,
        transform: still
          ? []
          : [
              {
                scale: progress.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, 1] }),
              },
            ],
      }
    : null;

  return (
    <View style={container}>
      <Animated.View
        style={[styles.frame, animated]}
        testID={testID ? `${testID}.frame` : undefined}
      >
        <Image
          {...rest}
          accessible={alt !== undefined}
          accessibilityLabel={alt ?? ''}
          testID={testID}
          source={chooseImageSource(source, isRemote, localImages.default) as ImageProps['source']}
          style={[styles.image, style]}
          onLoad={handleLoad}
        />
      </Animated.View>
      {shown ? null : (
        // The picture's own name tells what loads; its spinner is not read out.
        <View style={styles.spinner} pointerEvents="none" aria-hidden>
          <ActivityIndicator color={SPINNER} testID={testID ? `${testID}.spinner` : undefined} />
        </View>
      )}
    </View>
  );
}
