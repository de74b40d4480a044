import type { ModalComponentProps } from '@/navigation/ModalProvider';

/** How a wizard changes its form's criteria: from the criteria as the form holds them. */
export type CriteriaUpdate<C> = (criteria: C) => C;

/** The form's setter a wizard is handed: a new record, or an update of the form's own. */
export type SetCriteria<C> = (next: C | CriteriaUpdate<C>) => void;

/** What the switch hands a search wizard: its opening record's fields and its close. */
export type WizardProps<C, R = unknown> = ModalComponentProps & {
  /** The step to open at; the wizard follows it should it change. */
  step?: number;
  /** The form's criteria, as last written into the record. */
  details?: unknown;
  setDetails?: SetCriteria<C>;
  /** Receives the search's results (stay and experience wizards). */
  onSubmit?: (results: R[]) => void;
};
