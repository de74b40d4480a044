import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Modal } from './Modal';
import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

/** A row of a sort table: `title` is shown, `attr` is handed back. */
export type SortOption = { _id: string | number; title: string; attr: string };

export type SortModalProps = {
  data?: readonly SortOption[];
  /** The `attr` of the current choice. */
  selected?: string | null;
  onSelect: (attr: string) => void;
  visible?: boolean;
  onClose?: () => void;
  /** Added to the sheet, such as a height of its own. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((theme: Theme) => ({
  sheet: { height: '35%' } as ViewStyle,
  divider: {
    width: '90%',
    height: 1,
    backgroundColor: 'lightgray',
    marginVertical: 15,
  } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 } as ViewStyle,
  ring: (color: string): ViewStyle => ({
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 0.5,
    borderColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  dot: (color: string): ViewStyle => ({
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: color,
  }),
  title: { marginLeft: 15 } as TextStyle,
  on: theme.palette.secondary,
  off: theme.palette.border,
}));

/** The sheet in which a list's sort order is chosen; it stays open on a choice. */
export function SortModal({
  data = [],
  selected,
  onSelect,
  visible,
  onClose,
  style,
}: SortModalProps) {
  const styles = useStyles();
  return (
    <Modal visible={visible} onClose={onClose} label="text:sortBy" style={[styles.sheet, style]}>
      <TextView type="s22-bold" value="text:sortBy" />
      <View style={styles.divider} />
      {data.map((option) => {
        const chosen = option.attr === selected;
        const color = chosen ? styles.on : styles.off;
        return (
          <Pressable
            key={String(option._id)}
            role="radio"
            aria-checked={chosen}
            onPress={() => onSelect(option.attr)}
            style={styles.row}
          >
            <View style={styles.ring(color)}>
              <View style={styles.dot(color)} />
            </View>
            <TextView type="s16" disabled value={option.title} style={styles.title} />
          </Pressable>
        );
      })}
    </Modal>
  );
}
