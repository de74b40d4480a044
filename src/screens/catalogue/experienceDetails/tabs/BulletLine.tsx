import { View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

const useStyles = makeStyles((theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 } as ViewStyle,
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginRight: 10,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  text: { flexShrink: 1 } as TextStyle,
}));

/** One line of a list on the program page: a round dot and the server's text as written. */
export function BulletLine({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <TextView type="s16-light" disabled value={text} style={styles.text} />
    </View>
  );
}
