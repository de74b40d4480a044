// The form framework: form screens take everything they need from here. The controls are not
// among it: the form draws them, from a file of their own (see Form).
export { makeStyles, withStyles } from '@/components/theme';
export { Entity } from '@/state/Entity';
export { RemoteData } from '@/components/RemoteData';

export { CONTROL_RENDERERS } from './controlTypes';
export { fieldTypes } from './fieldTypes';
export { Form, FormTypes, REQUIRED, Validator, type FormViewState } from './Form';
export type * from './Form/types';
export { FormData, type FormDataProps } from './FormData';
export * from './validators';
