import { Component, createElement, type ComponentType } from 'react';

import { lazyView } from '@/components/lazyView';
import type { RequestKey } from '@/services/apiCatalogue';

import {
  addFields,
  buildFormState,
  changeField,
  fieldErrors,
  formValuesOf,
  isFormStateValid,
  isRequiredField,
  removeFields,
  setValues,
  updateEvery,
  validateAll,
} from './formState';
import { afterPendingRules } from './pendingRules';
import type {
  CommonFieldProps,
  Configuration,
  ControlProps,
  DescriptorChange,
  FieldChange,
  FieldDescriptor,
  FieldState,
  FieldUpdater,
  FormRenderers,
  FormState,
  FormValues,
  Renderer,
  RendererKey,
  ValidationResult,
} from './types';

/** The local state of a form screen: its own keys plus `form`. */
export type FormViewState<S extends object = object> = S & { form: FormState };

type Callback = () => void;

// The controls (with the phone field's country list and the pickers) come in one file of their
// own, fetched once a form screen loads; the screen shows once they are in.
const loadControls = () => import('../controls');
const control = <K extends keyof Awaited<ReturnType<typeof loadControls>>>(name: K) =>
  lazyView(loadControls, name, { prefetch: true });

const CONTROLS: Record<RendererKey, ComponentType<ControlProps>> = {
  TextField: control('TextControl'),
  AnimatedTextField: control('AnimatedTextControl'),
  PhoneInput: control('PhoneInputControl'),
  DatePicker: control('DatePickerControl'),
  DropDown: control('DropdownControl'),
  CheckBox: control('CheckBoxControl'),
  NativePicker: control('NativePickerControl'),
  CodeInput: control('CodeInputControl'),
  Switch: control('SwitchControl'),
};

/**
 * Base class of the form screens. A screen calls `init` from its constructor with its
 * configuration under `form`, draws `FormData` with `form={this}`, and submits `formValues`
 * once `isFormValid`. Every change is a functional state update, so edits that follow one
 * another before a draw build on each other.
 */
export class Form<P = object, S extends object = object>
  extends Component<P, FormViewState<S>>
  implements FormRenderers
{
  TextField: Renderer = () => null;
  AnimatedTextField: Renderer = () => null;
  PhoneInput: Renderer = () => null;
  DatePicker: Renderer = () => null;
  DropDown: Renderer = () => null;
  CheckBox: Renderer = () => null;
  NativePicker: Renderer = () => null;
  CodeInput: Renderer = () => null;
  Switch: Renderer = () => null;

  componentDidMount(): void {
    this.validateForm();
    // A rule whose code was still loading failed its fields; they are checked again once it is in.
    afterPendingRules(() => this.validateForm());
  }

  /** Sets the first local state; called once, from the subclass's constructor. */
  init(initial: Omit<S, 'form'> & { form: Configuration }): void {
    const { form, ...rest } = initial;
    // eslint-disable-next-line react/no-direct-mutation-state -- runs from the subclass's constructor, before the first draw
    this.state = { ...rest, form: buildFormState(form) } as unknown as FormViewState<S>;
    this._initComponents();
  }

  private setForm(change: (form: FormState) => FormState, callback?: Callback): void {
    this.setState(
      (previous) => ({ form: change(previous.form) }) as Pick<FormViewState<S>, 'form'>,
      callback,
    );
  }

  stateUpdater = (updater: FieldUpdater, callback?: Callback): void => {
    this.setForm((form) => updateEvery(form, updater), callback);
  };

  showFormErrors = (callback?: Callback): void => {
    this.stateUpdater(() => ({ showErrors: true }), callback);
  };

  showFieldErrors = (name: string, callback?: Callback): void => {
    this.setForm(
      (form) => (form[name] ? { ...form, [name]: { ...form[name], showErrors: true } } : form),
      callback,
    );
  };

  hideFormErrors = (callback?: Callback): void => {
    this.stateUpdater(() => ({ showErrors: false }), callback);
  };

  validateForm = (callback?: Callback): void => {
    this.setForm(validateAll, callback);
  };

  updateFormValues = (values: Record<string, unknown> = {}, callback?: Callback): void => {
    this.setForm(
      (form) => setValues(form, values),
      () => this.validateForm(callback),
    );
  };

  addFormFields = (configuration: Configuration, callback?: Callback): void => {
    this.setForm(
      (form) => addFields(form, configuration),
      () => {
        this.validateForm();
        callback?.();
      },
    );
  };

  removeFormFields = (names: string[] = [], callback?: Callback): void => {
    this.setForm(
      (form) => removeFields(form, names),
      () => {
        this.validateForm();
        callback?.();
      },
    );
  };

  /** The change operation of a descriptor: store, check, re-point dependents, then `onChange`. */
  _onFieldChange =
    (onChange?: DescriptorChange): FieldChange =>
    (name, value, ...rest) => {
      this.setForm(
        (form) => changeField(form, name, value),
        () => {
          const field = this.getFieldState(name);
          if (onChange && field) onChange(field, ...rest);
        },
      );
    };

  get formState(): FormState {
    return this.state.form;
  }

  get isFormValid(): boolean {
    return this._isFormValid(this.state.form);
  }

  get formValues(): FormValues {
    return formValuesOf(this.state.form);
  }

  getFieldState(name: string): FieldState | undefined {
    return this.state.form[name];
  }

  getUpdatedFieldState(name: string, updater: FieldUpdater): FieldState {
    const field = this.state.form[name];
    return { ...field, ...updater(name, field) };
  }

  getFieldErrors(name: string, value: unknown): ValidationResult[] {
    return fieldErrors(this.state.form, name, value);
  }

  getFieldHasError(name: string): boolean {
    const field = this.getFieldState(name);
    return Boolean(field?.showErrors && field.errors.length > 0);
  }

  getFieldIsValid(name: string): boolean {
    return (this.getFieldState(name)?.errors.length ?? 0) === 0;
  }

  _isFormValid(form: FormState): boolean {
    return isFormStateValid(form);
  }

  _getFieldKeyValue(name: string, key: string): unknown {
    return this.getFieldState(name)?.[key];
  }

  _getFieldIsRequired(name: string): boolean {
    return isRequiredField(this.getFieldState(name));
  }

  _getFieldHelperMessage(name: string, fallback = ''): string {
    if (!this.getFieldHasError(name)) return fallback;
    return this.getFieldState(name)?.errors[0]?.message ?? fallback;
  }

  _makeCommonFieldProps(descriptor: FieldDescriptor): CommonFieldProps {
    const { name } = descriptor;
    const value = this._getFieldKeyValue(name, 'value');
    const error = this.getFieldHasError(name);
    return {
      value: value === null || value === undefined ? '' : value,
      storeId: this._getFieldKeyValue(name, 'storeId') as RequestKey | undefined,
      data: this._getFieldKeyValue(name, 'data'),
      valid: this.getFieldIsValid(name),
      required: this._getFieldIsRequired(name),
      error,
      helperText: this._getFieldHelperMessage(name, descriptor.helperText ?? ''),
      onChange: this._onFieldChange(descriptor.onChange),
    };
  }

  _initComponents(): void {
    for (const key of Object.keys(CONTROLS) as RendererKey[]) {
      const control = CONTROLS[key];
      this[key] = (descriptor) => {
        if (!this.getFieldState(descriptor.name)) return null;
        const props = { ...descriptor, ...this._makeCommonFieldProps(descriptor) } as ControlProps;
        return createElement(control, props);
      };
    }
  }
}
