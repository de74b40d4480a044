import { fieldTypes } from '../fieldTypes';
import { emailAddress, isRequired, minLength } from '../validators';
import {
  addFields,
  buildField,
  buildFormState,
  changeField,
  formValuesOf,
  isFormStateValid,
  removeFields,
  setValues,
  validateAll,
} from './formState';
import { FormTypes } from './FormTypes';
import type { Configuration } from './types';

const address: Configuration = {
  country: {
    validators: [isRequired()],
    type: fieldTypes.object,
    storeId: 'country.get',
    dependencies: ['city'],
  },
  city: { validators: [isRequired()], type: fieldTypes.object },
  line: { validators: [isRequired(), minLength(5)], type: fieldTypes.string },
  note: { UIOnly: true },
};

const lebanon = { value: 'c1', label: 'Lebanon' };
const france = { value: 'c2', label: 'France' };
const beirut = { value: 't1', label: 'Beirut' };

const messages = (form: ReturnType<typeof buildFormState>, name: string) =>
  form[name].errors.map((error) => error.message);

describe('building the form state', () => {
  it('fills each field with the defaults, then the entry', () => {
    const form = buildFormState(address);
    expect(Object.keys(form)).toEqual(['country', 'city', 'line', 'note']);
    expect(form.city).toMatchObject({
      name: 'city',
      showErrors: false,
      errors: [],
      value: '',
      dependencies: [],
      UIOnly: false,
    });
    expect(form.country.storeId).toBe('country.get');
    expect(buildField('x', {}).type).toBe(FormTypes.string);
  });

  it('is valid until the first validation, even with required fields empty', () => {
    const form = buildFormState(address);
    expect(isFormStateValid(form)).toBe(true);
    const checked = validateAll(form);
    expect(isFormStateValid(checked)).toBe(false);
    expect(messages(checked, 'line')).toEqual(['requiredField', 'minLength']);
    expect(checked.note.errors).toEqual([]);
  });
});

describe('an edit', () => {
  it.each<[string, unknown, string[]]>([
    ['a short line', 'Rue', ['minLength']],
    ['a long enough line', 'Rue Hamra', []],
    ['an empty line', '', ['requiredField', 'minLength']],
  ])('re-checks the field: %s', (_case, value, expected) => {
    const form = changeField(validateAll(buildFormState(address)), 'line', value);
    expect(messages(form, 'line')).toEqual(expected);
  });

  it('converts the value and leaves the shown flag alone', () => {
    const form = changeField(buildFormState({ name: { type: fieldTypes.string } }), 'name', 12);
    expect(form.name.value).toBe('12');
    expect(form.name.showErrors).toBe(false);
    const shown = { ...form, name: { ...form.name, showErrors: true } };
    expect(changeField(shown, 'name', 'Ali').name.showErrors).toBe(true);
  });

  it('re-checks only the changed field', () => {
    const form = changeField(buildFormState(address), 'line', 'Rue');
    expect(form.city.errors).toEqual([]);
  });

  it('points the dependent field at its own source with the chosen id', () => {
    const form = changeField(buildFormState(address), 'country', lebanon);
    expect(form.city).toMatchObject({ storeId: 'city.get', data: 'c1' });
  });

  it('empties the dependent choice when the choice it depends on changes', () => {
    let form = setValues(buildFormState(address), { country: lebanon, city: beirut });
    form = changeField(validateAll(form), 'country', france);
    expect(form.city).toMatchObject({ value: '', storeId: 'city.get', data: 'c2' });
    expect(messages(form, 'city')).toEqual(['requiredField']);
    expect(isFormStateValid(form)).toBe(false);
  });

  it('keeps the dependent choice when the same choice comes again', () => {
    let form = setValues(buildFormState(address), { country: lebanon, city: beirut });
    form = changeField(form, 'country', { ...lebanon });
    expect(form.city.value).toBe(beirut);
  });

  it('keeps the option source when the choice is cleared, but not the dependent choice', () => {
    let form = changeField(buildFormState(address), 'country', lebanon);
    form = changeField(form, 'city', beirut);
    form = changeField(form, 'country', '');
    expect(form.city).toMatchObject({ storeId: 'city.get', data: 'c1', value: '' });
  });

  it('ignores a field the form does not have', () => {
    const form = buildFormState(address);
    expect(changeField(form, 'zip', '1')).toBe(form);
  });
});

describe('form values', () => {
  it.each<[string, Configuration, Record<string, unknown>]>([
    ['an empty text stays', { a: { type: fieldTypes.string } }, { a: '' }],
    ['false stays false', { a: { type: fieldTypes.bool, value: false } }, { a: false }],
    ['a value is converted', { a: { value: 12 } }, { a: '12' }],
    ['a choice stays whole', { a: { type: fieldTypes.object, value: lebanon } }, { a: lebanon }],
    ['a UI-only field is left out', { a: { value: 'x', UIOnly: true } }, {}],
  ])('%s', (_case, configuration, values) => {
    expect(formValuesOf(buildFormState(configuration))).toEqual(values);
  });

  it('does not call the converter on an empty value', () => {
    const type = jest.fn((value: unknown) => `[${String(value)}]`);
    expect(formValuesOf(buildFormState({ a: { type, value: 0 } }))).toEqual({ a: 0 });
    expect(type).not.toHaveBeenCalled();
  });
});

describe('setting values', () => {
  const base = () => setValues(buildFormState(address), { line: 'Rue Hamra', country: lebanon });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a given text is converted', { line: 42 }, '42'],
    ['an empty text empties the field', { line: '' }, ''],
    ['null is converted to empty', { line: null }, ''],
    ['an absent value keeps the current one', { line: undefined }, 'Rue Hamra'],
    ['a field not named keeps its value', { city: beirut }, 'Rue Hamra'],
  ])('%s', (_case, values, line) => {
    expect(setValues(base(), values).line.value).toBe(line);
  });

  it('ignores names that are no field and keeps the rest of the field state', () => {
    const form = { ...base(), line: { ...base().line, showErrors: true } };
    const next = setValues(form, { zip: '1000', line: 'Rue Bliss' });
    expect(Object.keys(next)).toEqual(Object.keys(form));
    expect(next.line).toMatchObject({ value: 'Rue Bliss', showErrors: true });
  });
});

describe('adding and removing fields', () => {
  it('replaces a field of the same name in its place and adds new ones after', () => {
    const form = addFields(buildFormState(address), {
      city: { validators: [emailAddress()] },
      zip: {},
    });
    expect(Object.keys(form)).toEqual(['country', 'city', 'line', 'note', 'zip']);
    expect(form.city.validators[0].key).toBe('EMAIL');
  });

  it('keeps only the fields not named', () => {
    expect(Object.keys(removeFields(buildFormState(address), ['city', 'note']))).toEqual([
      'country',
      'line',
    ]);
  });
});
