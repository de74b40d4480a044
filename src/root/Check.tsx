import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { AppActions } from '@/state/app';

import { StartupView } from './StartupView';

/** The start-up view: a spinner while the session is restored; it starts the start-up once. */
export function Check() {
  const dispatch = useDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(AppActions.startup());
  }, [dispatch]);
  return <StartupView />;
}
