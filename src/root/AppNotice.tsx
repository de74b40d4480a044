import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useNotification } from '@/navigation/NotificationProvider';
import { AppActions, selectNotice } from '@/state/app';

/**
 * Raises the banner of a notice the app has for the traveller (the session has ended) and
 * clears it, so it shows once whichever screens come and go meanwhile. Draws nothing.
 */
export function AppNotice() {
  const notice = useSelector(selectNotice);
  const { setNotification } = useNotification();
  const dispatch = useDispatch();

  useEffect(() => {
    if (!notice) return;
    setNotification({ open: true, type: 'error', body: notice });
    dispatch(AppActions.setNotice(null));
  }, [notice, setNotification, dispatch]);

  return null;
}
