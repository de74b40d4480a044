import { isEmpty } from './isEmpty';

/** A value converter: what a raw value becomes when the form stores or submits it. */
export type Converter = (value: unknown) => unknown;

/** The form's record of one field. */
export type FieldState = {
  name: string;
  showErrors: boolean;
  validators: Validator[];
  dependencies: string[];
  errors: ValidationResult[];
  value: unknown;
  type: Converter;
  UIOnly: boolean;
  storeId?: string;
  data?: unknown;
  [key: string]: unknown;
};

/** Field name to field state, in the configuration's order. */
export type FormState = Record<string, FieldState>;

/** Field name to converted value, as a submit sends them. */
export type FormValues = Record<string, unknown>;

export type ValidationResult = { key: string; message: string; valid: boolean };

export type ValidatorPredicate = (
  value: unknown,
  field: FieldState | undefined,
  form: FormState,
  values: FormValues,
) => boolean;

/** The key that makes a field required. */
export const REQUIRED = 'REQUIRED';

/** One rule of a field: a key, a message key of the validation texts and a predicate. */
export class Validator {
  constructor(
    readonly key: string,
    readonly message: string,
    readonly validator: ValidatorPredicate,
  ) {}

  /** An optional field left empty passes every rule. */
  validate(
    value: unknown,
    field: FieldState | undefined,
    form: FormState,
    values: FormValues,
  ): ValidationResult {
    const required = field?.validators.some((rule) => rule.key === REQUIRED) ?? false;
    const valid = (!required && isEmpty(value)) || this.validator(value, field, form, values);
    return { key: this.key, message: this.message, valid };
  }
}
