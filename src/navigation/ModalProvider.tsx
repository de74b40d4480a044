import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** Every modal the app-wide switch can show. */
export type ModalType =
  | 'phone'
  | 'address'
  | 'size'
  | 'create-journey'
  | 'booking'
  | 'search-stay'
  | 'search-exp'
  | 'search-boutique'
  | 'payment'
  | 'cancel-booking';

/** What the switch hands every modal, besides the record's own fields. */
export type ModalComponentProps = {
  visible: boolean;
  onClose: (value?: unknown) => void;
};

/** The one app-wide modal record: which modal, whether it is open, and its props. */
export type ModalRecord = {
  visible: boolean;
  type?: ModalType | string;
  onClose?: (value?: unknown) => void;
  [prop: string]: unknown;
};

// Marks each opening. A copy of the held record (`{...Modal, details}`) keeps the mark, a newly
// built record gets a new one, so the switch can tell a fresh opening from an update.
export const OPENING: unique symbol = Symbol('modalOpening');

export type HeldModalRecord = ModalRecord & { [OPENING]?: number };

export const MODAL_INITIAL_STATE: ModalRecord = { visible: false, onClose: () => undefined };

export type ModalContextValue = { Modal: HeldModalRecord; setModal: (record: ModalRecord) => void };

export const ModalContext = createContext<ModalContextValue>({
  Modal: MODAL_INITIAL_STATE,
  setModal: () => undefined,
});

let openings = 0;

/** The opening mark of a held record. */
export function openingOf(record: HeldModalRecord): number | undefined {
  return record[OPENING];
}

/** Holds the app-wide modal record; `setModal` replaces it whole. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [Modal, setRecord] = useState<HeldModalRecord>(MODAL_INITIAL_STATE);
  const setModal = useCallback((record: ModalRecord) => {
    const held = record as HeldModalRecord;
    setRecord(held[OPENING] === undefined ? { ...record, [OPENING]: ++openings } : { ...record });
  }, []);
  const value = useMemo(() => ({ Modal, setModal }), [Modal, setModal]);
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}
