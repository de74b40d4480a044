import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

const useStyles = makeStyles((theme: Theme) => ({
  holder: { width: '100%', marginBottom: 15 } as ViewStyle,
  heading: { marginBottom: 10 } as TextStyle,
  card: {
    width: '100%',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    ...theme.shadow[1],
  } as ViewStyle,
}));

/** A checkout panel: its heading over a white card. */
export function Panel({
  title,
  cardStyle,
  testID,
  children,
}: {
  /** A translation key or a text. */
  title?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.holder} testID={testID}>
      {title ? <TextView type="s16-bold" value={title} style={styles.heading} /> : null}
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}
