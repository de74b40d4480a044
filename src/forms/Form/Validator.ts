import { isEmpty } from './isEmpty';
import type { FieldState, FormState, FormValues, ValidationResult } from './types';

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
