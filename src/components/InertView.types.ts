import type { ViewProps } from 'react-native';

export type InertViewProps = ViewProps & {
  /** Out of reach: no reader reads it, no Tab lands in it. */
  inert: boolean;
};
