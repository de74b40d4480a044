import { AccessibilityInfo } from 'react-native';

import type { MotionSettingPort } from './types';

export type * from './types';

/** The system's setting (iOS: Reduce Motion; Android: animations removed). */
export const motionSetting: MotionSettingPort = {
  isReduced: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  follow(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
