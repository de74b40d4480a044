import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useReducedMotion } from '@/components/theme';

export const FLOAT_MS = 150;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * How far the label sits below the top of its control's box: resting, in the middle of the empty
 * box; raised, above the value, which every boxed control draws below 30 of top padding.
 */
const RESTING_OFFSET = 24.5;
const RAISED_OFFSET = 10;

/**
 * The floating label's motion: one value running to 1 (raised) or 0 (resting), which scales the
 * input block and moves the label. Transforms only, so it can run on the native driver.
 */
export function useFloatingLabel(raised: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      // With motion reduced the label is put in its place at once.
      duration: still ? 0 : FLOAT_MS,
      easing: EASING,
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress, raised, still]);

  return {
    block: {
      transform: [{ scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) }],
    },
    label: {
      transform: [
        { scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] }) },
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [RESTING_OFFSET, RAISED_OFFSET],
          }),
        },
      ],
    },
  };
}
