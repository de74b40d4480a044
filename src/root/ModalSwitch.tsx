import { useCallback, useEffect, useRef, useState } from 'react';

import { OPENING, openingOf, useModal, type HeldModalRecord } from '@/navigation/ModalProvider';

import { modalTypes } from './modalTypes';

/** How long a closing sheet is given to slide out before its record is cleared. */
export const MODAL_CLOSE_DELAY_MS = 300;

/** Draws the app-wide modal named by the modal record's type, over the root stack. */
export function ModalSwitch() {
  const { Modal: record, setModal } = useModal();
  const [shown, setShown] = useState(false);
  const drawn = useRef<HeldModalRecord>(record);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    drawn.current = record;
  });

  // A sheet slides in only when it is drawn hidden first; a fresh opening shows it again even
  // while the previous one is still closing.
  const opening = openingOf(record);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the sheet must be drawn hidden once, after which it is shown and slides in
    if (record.visible) setShown(true);
  }, [record.visible, record.type, opening]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(
    (value?: unknown) => {
      const closing = drawn.current;
      closing.onClose?.(value);
      setShown(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const latest = drawn.current;
        // A modal opened since the close step is not this one: leave it be.
        if (
          !latest.visible ||
          openingOf(latest) !== openingOf(closing) ||
          latest.type !== closing.type
        )
          return;
        setModal({ ...latest, visible: false });
      }, MODAL_CLOSE_DELAY_MS);
    },
    [setModal],
  );

  if (!record.visible) return null;
  const entry = modalTypes.find((item) => item.type === record.type);
  if (!entry) return null;
  const {
    visible: _visible,
    type: _type,
    onClose: _onClose,
    [OPENING]: _opening,
    ...props
  } = record;
  const Component = entry.component;
  return <Component {...props} visible={shown} onClose={close} />;
}
