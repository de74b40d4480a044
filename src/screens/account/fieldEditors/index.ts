/**
 * The profile field editors, for the screens and panels that show the profile in place. Their
 * sheets are not among them: the modal switch loads each from its own file when it opens.
 */
export { AddressInput } from './AddressInput';
export type { AddressModalProps } from './AddressModal';
export { NameInput, type EditorProps } from './NameInput';
export { PhoneInput } from './PhoneInput';
export type { PhoneModalProps } from './PhoneModal';
export type {
  AddressModalRecord,
  AddressSheetData,
  PhoneModalRecord,
  PhoneSheetData,
} from './editorRules';
