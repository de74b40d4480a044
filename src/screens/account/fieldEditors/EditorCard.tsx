import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';

const useStyles = makeStyles((theme: Theme) => ({
  card: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    ...theme.shadow[1],
  } as ViewStyle,
}));

/** The white card that holds one profile editor. */
export function EditorCard({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}
