import { NameRow, type NameRowProps } from './NameRow';

/** The last-name row of the name card. */
export function LastNameInput(props: NameRowProps) {
  return <NameRow {...props} half="last" />;
}
