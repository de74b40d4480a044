// The form framework: form screens take everything they need from here.
export { makeStyles, withStyles } from '@/components/theme';
export { Entity } from '@/state/Entity';
export { RemoteData } from '@/components/RemoteData';

export * from './controls';
export { CONTROL_RENDERERS } from './controlTypes';
export { countries, type Country } from './countries';
export { fieldTypes } from './fieldTypes';
export { Form, FormTypes, REQUIRED, Validator, type FormViewState } from './Form';
export type * from './Form/types';
export { FormData, type FormDataProps } from './FormData';
export * from './validators';
