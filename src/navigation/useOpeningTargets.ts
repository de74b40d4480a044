import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/ground/logger';
import { handleDynamicLink, openNotifications } from '@/navigation/helpers';
import { getInitialLink, type LinkRecord } from '@/platform/links';
import { getInitialNotification, onNotificationOpened } from '@/platform/push';

type Held = { notification: boolean; link: LinkRecord | null; acted: boolean };

/**
 * Holds what opened the app (a tapped notification, a link) until the root stack
 * first shows, and routes notifications tapped while the app runs in the
 * background. Returns the step to run once, when the root stack first shows:
 * the held values are acted upon then and dropped, whether or not the shown
 * stacks hold their route; a value that arrives later is not acted upon.
 */
export function useOpeningTargets(): () => void {
  const held = useRef<Held>({ notification: false, link: null, acted: false });

  useEffect(() => {
    const unsubscribe = onNotificationOpened((message) => {
      log('background state:', message.messageId ?? 'notification');
      openNotifications();
    });
    getInitialNotification()
      .then((message) => {
        if (!message || held.current.acted) return;
        log('quit state:', message.messageId ?? 'notification');
        held.current.notification = true;
      })
      .catch(() => undefined);
    getInitialLink()
      .then((link) => {
        if (!link || held.current.acted) return;
        log('link', link.url);
        held.current.link = link;
      })
      .catch(() => undefined);
    return unsubscribe;
  }, []);

  return useCallback(() => {
    const now = held.current;
    if (now.acted) return;
    now.acted = true;
    const { notification, link } = now;
    now.notification = false;
    now.link = null;
    if (notification) openNotifications();
    if (link) handleDynamicLink(link);
  }, []);
}
