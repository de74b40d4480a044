import type { MotionSettingPort } from './types';

export type * from './types';

// The browser's media query, read here rather than through react-native-web's AccessibilityInfo,
// which would add its whole module to the first screen's code for this one setting.
const QUERY = '(prefers-reduced-motion: reduce)';
const media = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

export const motionSetting: MotionSettingPort = {
  isReduced: async () => media()?.matches ?? false,
  follow(listener) {
    const query = media();
    if (!query) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
