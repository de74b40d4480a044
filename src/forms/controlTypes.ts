import type { RendererKey } from './Form/types';

/** The renderer of each control type; any other type, or none, draws a plain text field. */
export const CONTROL_RENDERERS: Readonly<Record<string, RendererKey>> = {
  text: 'TextField',
  'animated-text': 'AnimatedTextField',
  'animated-password': 'AnimatedTextField',
  'date-picker': 'DatePicker',
  dropdown: 'DropDown',
  picker: 'NativePicker',
  checkbox: 'CheckBox',
  phone: 'PhoneInput',
  code: 'CodeInput',
  switch: 'Switch',
};

export function rendererOf(type: string | undefined): RendererKey {
  return (
    (type !== undefined && Object.hasOwn(CONTROL_RENDERERS, type) && CONTROL_RENDERERS[type]) ||
    'TextField'
  );
}
