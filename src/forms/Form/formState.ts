import { FormTypes } from './FormTypes';
import { isEmpty } from './isEmpty';
import type {
  Configuration,
  FieldConfig,
  FieldState,
  FieldUpdater,
  FormState,
  FormValues,
  ValidationResult,
} from './types';
import { REQUIRED } from './Validator';

/** The field state of one configuration entry; the entry's own keys win. */
export function buildField(name: string, entry: FieldConfig): FieldState {
  return {
    showErrors: false,
    validators: [],
    dependencies: entry.dependencies ?? [],
    errors: [],
    value: '',
    type: FormTypes.string,
    UIOnly: false,
    name,
    ...entry,
  } as FieldState;
}

export function buildFormState(configuration: Configuration): FormState {
  const form: FormState = {};
  for (const [name, entry] of Object.entries(configuration)) form[name] = buildField(name, entry);
  return form;
}

/** Field name to value: converted when not empty, as held when empty; UI-only fields left out. */
export function formValuesOf(form: FormState): FormValues {
  const values: FormValues = {};
  for (const [name, field] of Object.entries(form)) {
    if (field.UIOnly) continue;
    values[name] = isEmpty(field.value) ? field.value : field.type(field.value);
  }
  return values;
}

/** The failed results of the field's validators for a value, in validator order. */
export function fieldErrors(form: FormState, name: string, value: unknown): ValidationResult[] {
  const field = form[name];
  if (!field?.validators) return [];
  const values = formValuesOf(form);
  return field.validators
    .map((rule) => rule.validate(value, field, form, values))
    .filter((result) => !result.valid);
}

export const isFormStateValid = (form: FormState): boolean =>
  Object.values(form).every((field) => field.errors.length === 0);

export const isRequiredField = (field: FieldState | undefined): boolean =>
  field?.validators.some((rule) => rule.key === REQUIRED) ?? false;

/** A new form state with the updater's keys laid over every field, in order. */
export function updateEvery(form: FormState, updater: FieldUpdater): FormState {
  const next: FormState = {};
  for (const [name, field] of Object.entries(form))
    next[name] = { ...field, ...updater(name, field) };
  return next;
}

export function validateAll(form: FormState): FormState {
  return updateEvery(form, (name, field) => ({ errors: fieldErrors(form, name, field.value) }));
}

/** What identifies a choice: a picker's {value, label} by its `value`, anything else as itself. */
function choiceOf(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && 'value' in value) {
    return (value as { value: unknown }).value;
  }
  return value;
}

/**
 * One edit of a field. The value is converted and checked against the form as it stood before
 * the edit; whether messages show is left alone. A non-empty value points each dependent field
 * at its own option source ("city" at "city.get") with the chosen `value` as data. A different
 * choice also empties the dependent fields, whose old choice belonged to the old one.
 */
export function changeField(form: FormState, name: string, raw: unknown): FormState {
  const field = form[name];
  if (!field) return form;
  const value = field.type(raw);
  const next: FormState = {
    ...form,
    [name]: { ...field, value, errors: fieldErrors(form, name, value) },
  };
  const changedChoice = choiceOf(field.value) !== choiceOf(raw);
  for (const dependent of field.dependencies) {
    const target = form[dependent];
    if (!target) continue;
    let updated: FieldState = target;
    if (!isEmpty(raw)) {
      updated = { ...updated, storeId: `${dependent}.get`, data: choiceOf(raw) };
    }
    if (changedChoice && !isEmpty(target.value)) {
      const cleared = target.type('');
      updated = { ...updated, value: cleared, errors: fieldErrors(form, dependent, cleared) };
    }
    next[dependent] = updated;
  }
  return next;
}

/**
 * Values set by a screen. A given value is converted; an absent one (undefined) keeps the field's
 * current value as `formValues` gives it. Names that are no field are ignored.
 */
export function setValues(form: FormState, values: Record<string, unknown>): FormState {
  const next: FormState = { ...form };
  for (const [name, field] of Object.entries(form)) {
    if (!Object.prototype.hasOwnProperty.call(values, name)) continue;
    const given = values[name];
    let value: unknown;
    if (given !== undefined) value = field.type(given);
    else value = isEmpty(field.value) ? field.value : field.type(field.value);
    next[name] = { ...field, value };
  }
  return next;
}

export function addFields(form: FormState, configuration: Configuration): FormState {
  return { ...form, ...buildFormState(configuration) };
}

export function removeFields(form: FormState, names: string[]): FormState {
  const next: FormState = {};
  for (const [name, field] of Object.entries(form)) if (!names.includes(name)) next[name] = field;
  return next;
}
