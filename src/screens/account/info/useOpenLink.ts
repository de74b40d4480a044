import { useCallback } from 'react';

import { useNotification } from '@/navigation/NotificationProvider';
import { links } from '@/platform/links';

/** Opens an address with the app the system picks; when none can, the reader is told so. */
export function useOpenLink(): (url: string) => void {
  const { setNotification } = useNotification();
  return useCallback(
    (url: string) => {
      links.openURL(url).catch(() => {
        setNotification({ open: true, type: 'error', body: 'alert:cannotOpenLink' });
      });
    },
    [setNotification],
  );
}
