import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  column: { width: '80%', alignSelf: 'center', marginTop: 25 } as ViewStyle,
}));

/** The column of a search form's buttons. */
export function FormColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.column}>{children}</View>;
}
