export { Form, type FormViewState } from './Form';
export { FormTypes } from './FormTypes';
export { REQUIRED, Validator, type ValidatorPredicate } from './Validator';
export type * from './types';
