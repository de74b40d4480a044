import { enAlert } from './alert';
import { enButton } from './button';
import { enHeader } from './header';
import { enLabel } from './label';
import { enText } from './text';
import { enValidation } from './validation';

/** The English resources, one flat table per namespace. */
export const en = {
  text: enText,
  header: enHeader,
  button: enButton,
  validation: enValidation,
  label: enLabel,
  alert: enAlert,
};

export { enAlert, enButton, enHeader, enLabel, enText, enValidation };
