import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system back action (Android's back button) calls `onBack` and goes no
 * further. The handler is added when it becomes active, so it comes before the navigator's
 * own back handling and before every handler added earlier. For a view the app keeps open or
 * closed itself, which its library's own back handling cannot close (a controlled menu).
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
