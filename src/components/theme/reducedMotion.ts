import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The person's "reduce motion" setting: the system's on a phone, `prefers-reduced-motion` in the
 * browser (react-native-web answers `AccessibilityInfo` from that media query). Read once and
 * then followed, for the whole run, by every view that moves.
 */
let reduced = false;
let following = false;
const listeners = new Set<() => void>();

function settle(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function follow() {
  if (following) return;
  following = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', settle);
  // An unreadable setting leaves motion on, as the platform does by default.
  AccessibilityInfo.isReduceMotionEnabled().then(settle, () => undefined);
}

function subscribe(listener: () => void) {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => reduced;

/** Whether motion is to be left out; the view draws again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The setting as last read, for a press or a scroll started outside a view. */
export function motionReduced(): boolean {
  follow();
  return reduced;
}
