import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useModal } from '@/navigation/ModalProvider';
import type { ModalType } from '@/navigation/ModalProvider';
import type { SetCriteria } from '@/screens/catalogue/search/wizardTypes';

/**
 * Opens a form's search wizard on its criteria and keeps the open wizard drawn from them.
 *
 * The criteria are written back into the app-wide modal record only while that record is the
 * wizard this form opened, and the wizard's changes are taken only then: a record of any other
 * modal, a wizard opened elsewhere, or a closed one, changes nothing.
 */
export function useWizardLink<C, R>(
  type: ModalType,
  criteria: C,
  setCriteria: Dispatch<SetStateAction<C>>,
  onResults?: (results: R[]) => void,
) {
  const { Modal, setModal } = useModal();
  const results = useRef(onResults);
  const record = useRef(Modal);
  useLayoutEffect(() => {
    results.current = onResults;
    record.current = Modal;
  });

  // Takes changes only while the record is still the wizard this form opened.
  const setDetails = useCallback<SetCriteria<C>>(
    function write(next) {
      const held = record.current;
      if (held.visible && held.type === type && held.setDetails === write) setCriteria(next);
    },
    [setCriteria, type],
  );
  const onSubmit = useCallback((list: R[]) => results.current?.(list), []);

  useEffect(() => {
    const held = record.current;
    if (held.visible && held.type === type && held.setDetails === setDetails) {
      setModal({ ...held, details: criteria });
    }
  }, [criteria, type, setDetails, setModal]);

  return (step: number) =>
    setModal({
      visible: true,
      type,
      step,
      details: criteria,
      setDetails,
      ...(onResults ? { onSubmit } : {}),
    });
}
