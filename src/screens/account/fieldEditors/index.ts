/** The profile field editors, for the screens and panels that show the profile in place. */
export { AddressInput } from './AddressInput';
export { AddressModal, type AddressModalProps } from './AddressModal';
export { NameInput, type EditorProps } from './NameInput';
export { PhoneInput } from './PhoneInput';
export { PhoneModal, type PhoneModalProps } from './PhoneModal';
export type {
  AddressModalRecord,
  AddressSheetData,
  PhoneModalRecord,
  PhoneSheetData,
} from './editorRules';
