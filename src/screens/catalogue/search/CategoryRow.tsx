import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

type Props = { name: string; chosen: boolean; onPress: () => void; testID: string };

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 } as ViewStyle,
  ring: (chosen: boolean): ViewStyle => ({
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: chosen ? theme.palette.secondary : theme.palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  dot: (chosen: boolean): ViewStyle => ({
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: chosen ? theme.palette.secondary : theme.palette.border,
  }),
  name: { marginLeft: 12 } as TextStyle,
}));

/** One category of the boutique search: a round mark and its name. */
export function CategoryRow({ name, chosen, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.ring(chosen)}>
        <View style={styles.dot(chosen)} />
      </View>
      <TextView type="s16" disabled value={name} style={styles.name} />
    </Pressable>
  );
}
