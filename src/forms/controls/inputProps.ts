import type { TextInputProps } from 'react-native';

import type { ControlProps } from '../Form/types';

// Keys the form or the controls read themselves; the rest of a descriptor reaches the text input.
const OWN_KEYS = new Set([
  'name',
  'type',
  'value',
  'onChange',
  'label',
  'translation',
  'placeholder',
  'secureTextEntry',
  'editable',
  'comp',
  'oneField',
  'attr',
  'num',
  'callback',
  'tabs',
  'on',
  'off',
  'textStyle',
  'customStyle',
  'containerStyle',
  'helperText',
  'storeId',
  'data',
  'valid',
  'required',
  'error',
  'testID',
]);

/** The descriptor keys that go unchanged to the platform's text input. */
export function inputProps(props: ControlProps): TextInputProps {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!OWN_KEYS.has(key)) rest[key] = value;
  return rest as TextInputProps;
}
