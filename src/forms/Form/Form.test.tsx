import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { fieldTypes } from '../fieldTypes';
import { FormData } from '../FormData';
import { emailAddress, isRequired, minLength } from '../validators';
import { Form } from './Form';
import type { Configuration, FieldDescriptor } from './types';

const configuration: Configuration = {
  firstName: { validators: [isRequired(), minLength(3)], type: fieldTypes.string },
  email: { validators: [isRequired(), emailAddress()], type: fieldTypes.string },
  consent: { type: fieldTypes.bool },
};

const descriptors: FieldDescriptor[] = [
  {
    name: 'firstName',
    type: 'animated-text',
    label: 'label:firstName',
    translation: { length: 3 },
  },
  { name: 'email', type: 'animated-text', label: 'label:email' },
  { name: 'consent', type: 'switch', label: 'label:add' },
];

type Props = { fields?: FieldDescriptor[]; onSubmit?: (values: object) => void };

class ProfileForm extends Form<Props, { loading: boolean }> {
  constructor(props: Props) {
    super(props);
    this.init({ form: configuration, loading: false });
  }

  submit = () => {
    if (this.isFormValid) this.props.onSubmit?.(this.formValues);
    else this.showFormErrors();
  };

  render() {
    return (
      <>
        <FormData data={this.props.fields ?? descriptors} form={this} />
        <Text onPress={this.submit}>submit</Text>
        <Text>{this.isFormValid ? 'valid' : 'invalid'}</Text>
      </>
    );
  }
}

async function show(props: Props = {}) {
  const ref = createRef<ProfileForm>();
  await render(<ProfileForm ref={ref} {...props} />);
  return ref;
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field.${name}.input`), text);

describe('Form', () => {
  it('validates when it first shows but shows no message until asked', async () => {
    const onSubmit = jest.fn();
    await show({ onSubmit });
    expect(screen.getByText('invalid')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();

    await fireEvent.press(screen.getByText('submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
  });

  it('changes validity with each edit while messages stay hidden, then follows them once shown', async () => {
    const form = await show();
    await type('firstName', 'Al');
    expect(form.current?.getFieldIsValid('firstName')).toBe(false);
    expect(screen.queryByText('Must be at least 3 characters')).toBeNull();

    await act(async () => form.current?.showFormErrors());
    expect(screen.getByText('Must be at least 3 characters')).toBeTruthy();
    await type('firstName', 'Ali');
    expect(screen.queryByText('Must be at least 3 characters')).toBeNull();
    expect(screen.getByTestId('field.firstName.valid')).toBeTruthy();
    await type('firstName', '');
    // The e-mail field's message shows too.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);

    await act(async () => form.current?.hideFormErrors());
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('shows one field alone when a screen asks for it', async () => {
    const form = await show();
    await act(async () => form.current?.showFieldErrors('email'));
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(form.current?.getFieldHasError('email')).toBe(true);
    expect(form.current?.getFieldHasError('firstName')).toBe(false);
  });

  it('submits the converted values once every field passes', async () => {
    const onSubmit = jest.fn();
    await show({ onSubmit });
    await type('firstName', 'Ali');
    await type('email', ' ali@mail.com ');
    await fireEvent(screen.getByTestId('field.consent.switch'), 'valueChange', true);
    await fireEvent.press(screen.getByText('submit'));
    expect(onSubmit).toHaveBeenCalledWith({
      firstName: 'Ali',
      email: ' ali@mail.com ',
      consent: true,
    });
  });

  it('keeps every edit made before the next draw', async () => {
    const form = await show();
    await act(async () => {
      const onChange = form.current?._makeCommonFieldProps({ name: 'firstName' }).onChange;
      const onEmail = form.current?._makeCommonFieldProps({ name: 'email' }).onChange;
      onChange?.('firstName', 'Ali');
      onEmail?.('email', 'ali@mail.com');
      form.current?.showFormErrors();
    });
    expect(form.current?.formValues).toMatchObject({ firstName: 'Ali', email: 'ali@mail.com' });
    expect(form.current?.isFormValid).toBe(true);
    expect(form.current?.formState.email.showErrors).toBe(true);
  });

  it('fills fields with updateFormValues and hands its callback the new errors', async () => {
    const form = await show();
    let validInCallback: boolean | undefined;
    await act(async () =>
      form.current?.updateFormValues({ firstName: 'Ali', email: 'ali@mail.com', zip: '1' }, () => {
        validInCallback = form.current?.isFormValid;
      }),
    );
    expect(validInCallback).toBe(true);
    expect(screen.getByTestId('field.firstName.input').props.value).toBe('Ali');
    expect(form.current?.getFieldState('zip')).toBeUndefined();
  });

  it('calls the descriptor onChange after the change is stored, with the new field state', async () => {
    const onChange = jest.fn();
    await show({ fields: [{ name: 'firstName', type: 'text', onChange }] });
    await type('firstName', 'Al');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ name: 'firstName', value: 'Al' });
    expect(onChange.mock.calls[0][0].errors[0].message).toBe('minLength');
  });

  it('adds and removes fields, validating the new set', async () => {
    const form = await show();
    await act(async () => form.current?.removeFormFields(['firstName', 'email']));
    expect(form.current?.isFormValid).toBe(true);
    await act(async () => form.current?.addFormFields({ city: { validators: [isRequired()] } }));
    expect(Object.keys(form.current?.formState ?? {})).toEqual(['consent', 'city']);
    expect(form.current?.isFormValid).toBe(false);
  });
});

describe('FormData', () => {
  it.each<[string, string | undefined, string]>([
    ['animated-password', 'animated-password', 'field.firstName.toggle'],
    ['text', 'text', 'field.firstName.input'],
    ['an unknown type', 'fancy', 'field.firstName.input'],
    ['no type', undefined, 'field.firstName.input'],
  ])('draws %s', async (_case, controlType, testID) => {
    await show({ fields: [{ name: 'firstName', type: controlType }] });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing for a descriptor without a field, and goes on with the next', async () => {
    await show({
      fields: [
        { name: 'nickname', type: 'text' },
        { name: 'email', type: 'text' },
      ],
    });
    expect(screen.queryByTestId('field.nickname.input')).toBeNull();
    expect(screen.getByTestId('field.email.input')).toBeTruthy();
  });

  it('gives the field value over the descriptor value, and its own helper text only without errors', async () => {
    const form = await show({
      fields: [
        { name: 'email', type: 'text', helperText: 'hint', value: 'nope' } as FieldDescriptor,
      ],
    });
    const input = screen.getByTestId('field.email.input');
    expect(input.props.value).toBe('');
    expect(screen.getByText('hint')).toBeTruthy();
    await act(async () => form.current?.showFormErrors());
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});
