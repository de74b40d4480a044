import type { ReactNode, Ref } from 'react';

export type DateDialogHandle = { open: () => void };

export type DateDialogProps = {
  /** The held value, as the form has it. */
  value: string;
  /** No later day can be chosen. */
  latest: Date;
  /** Called with the chosen day as "MM/DD/YYYY". */
  onConfirm: (text: string) => void;
  /** The field's box; pressing it opens the dialog. */
  children: ReactNode;
  ref?: Ref<DateDialogHandle>;
  /** What the dialog is for, for screen readers. */
  label: string;
  /** The element id of the field's message while one shows. */
  messageId?: string;
  testID: string;
};
