import { useState } from 'react';

import { useNotification } from '@/navigation/NotificationProvider';
import type { RequestKey } from '@/services/apiCatalogue';
import { Entity } from '@/state/Entity';

import type { CriteriaUpdate, SetCriteria } from './wizardTypes';

type Steps<C> = {
  visible: boolean;
  step?: number;
  details?: unknown;
  setDetails?: SetCriteria<C>;
  read: (details: unknown) => C;
};

/**
 * A wizard's current step, which starts at (and follows) the record's step, and its form's
 * criteria. The wizard holds no criteria of its own: each change goes to the form, and only
 * while the sheet is shown, so a closing or closed wizard changes nothing.
 */
export function useWizardSteps<C>({
  visible,
  step: openAt = 0,
  details,
  setDetails,
  read,
}: Steps<C>) {
  const [step, setStep] = useState(openAt);
  const [followed, setFollowed] = useState(openAt);
  if (openAt !== followed) {
    setFollowed(openAt);
    setStep(openAt);
  }
  const write = (update: CriteriaUpdate<C>) => {
    if (visible) setDetails?.(update);
  };
  return { step, setStep, criteria: read(details), write };
}

/** Tells a warning the way the wizards do: a banner of the success kind. */
export function useWarn() {
  const { setNotification } = useNotification();
  return (body: string) => setNotification({ open: true, type: 'success', body });
}

type Search<R> = {
  storeId: RequestKey;
  visible: boolean;
  /** The results of a reply. */
  results: (reply: unknown) => R[];
  onSubmit?: (results: R[]) => void;
  onClose: () => void;
};

/**
 * The search of the stay and experience wizards: one request per press, the button's spinner
 * while it runs. Results go to the form and close the sheet; none leave it open with a banner.
 * An answer that comes after the sheet was closed is not handed on.
 */
export function useWizardSearch<R>({ storeId, visible, results, onSubmit, onClose }: Search<R>) {
  const warn = useWarn();
  const [searching, setSearching] = useState(false);
  const { request } = Entity({
    storeId,
    onSuccess: (reply: unknown) => {
      setSearching(false);
      if (!visible) return;
      const list = results(reply);
      if (list.length === 0) {
        warn('alert:noResults');
        return;
      }
      onSubmit?.(list);
      onClose();
    },
    onFailure: () => setSearching(false),
  });
  const search = (query: Record<string, unknown>) => {
    if (searching) return;
    setSearching(true);
    request('get', query);
  };
  return { searching, search };
}
