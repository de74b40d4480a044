import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { RequestKey } from '@/services/apiCatalogue';

import type {
  Converter,
  FieldState,
  FormState,
  FormValues,
  ValidationResult,
  Validator,
} from './Validator';

// The field records and their rules refer to each other, so they are declared together there.
export type { Converter, FieldState, FormState, FormValues, ValidationResult };

/** One field of a form screen's `configuration`. Every key may be left out. */
export type FieldConfig = {
  validators?: Validator[];
  type?: Converter;
  /** Option source of a picker: the request key whose reply lists the choices. */
  storeId?: RequestKey;
  /** Request data sent with the option source. */
  data?: unknown;
  /** Fields whose option source follows this field's value. */
  dependencies?: string[];
  /** Initial value, stored as given. */
  value?: unknown;
  /** Left out of `formValues`. */
  UIOnly?: boolean;
  [key: string]: unknown;
};

export type Configuration = Record<string, FieldConfig>;

/** Changes a field: given its name and state, the keys to lay over it. */
export type FieldUpdater = (name: string, field: FieldState) => Partial<FieldState>;

/** A style that may fall on a view or on a text. */
export type FieldStyle = StyleProp<ViewStyle & TextStyle>;

/** What draws each field. */
export type ControlType =
  | 'text'
  | 'animated-text'
  | 'animated-password'
  | 'date-picker'
  | 'dropdown'
  | 'picker'
  | 'checkbox'
  | 'phone'
  | 'code'
  | 'switch';

/** Called after the form has stored a change, with the field's new state. */
export type DescriptorChange = (field: FieldState, ...rest: unknown[]) => void;

type DescriptorKeys = {
  name: string;
  type?: ControlType | string;
  label?: string;
  /** Interpolation values of the validation message, {length: 3}. */
  translation?: Record<string, unknown>;
  placeholder?: string;
  secureTextEntry?: boolean;
  editable?: boolean;
  /** Drawn at the right end of a floating-label input in place of the tick. */
  comp?: () => ReactNode;
  oneField?: boolean;
  /** Reply key holding a picker's option records. */
  attr?: string;
  num?: number;
  callback?: () => void;
  tabs?: string[];
  on?: string;
  off?: string;
  textStyle?: StyleProp<TextStyle>;
  customStyle?: FieldStyle;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown while the field shows no error. */
  helperText?: string;
  onChange?: DescriptorChange;
};

/** How one field looks; `FormData` draws one control per descriptor. */
export type FieldDescriptor = DescriptorKeys &
  Omit<TextInputProps, keyof DescriptorKeys | 'style' | 'value' | 'onChangeText'>;

/** The change operation a control calls after each edit or choice. */
export type FieldChange = (name: string, value: unknown, ...rest: unknown[]) => void;

/** What the form lays over a descriptor's keys when it draws the control. */
export type CommonFieldProps = {
  value: unknown;
  storeId?: RequestKey;
  data?: unknown;
  valid: boolean;
  required: boolean;
  error: boolean;
  helperText: string;
  onChange: FieldChange;
};

/** What every control receives. */
export type ControlProps = Omit<FieldDescriptor, keyof CommonFieldProps> & CommonFieldProps;

/** A renderer operation: draws one control for a descriptor, or nothing without its field. */
export type Renderer = (descriptor: FieldDescriptor) => ReactNode;

export type RendererKey =
  | 'TextField'
  | 'AnimatedTextField'
  | 'PhoneInput'
  | 'DatePicker'
  | 'DropDown'
  | 'CheckBox'
  | 'NativePicker'
  | 'CodeInput'
  | 'Switch';

export type FormRenderers = Record<RendererKey, Renderer>;
