import { NameRow, type NameRowProps } from './NameRow';

/** The first-name row of the name card. */
export function FirstNameInput(props: NameRowProps) {
  return <NameRow {...props} half="first" />;
}
