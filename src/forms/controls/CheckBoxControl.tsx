import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { fieldId } from './fieldIds';
import type { ControlProps } from '../Form/types';

const useStyles = makeStyles(() => ({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  box: {
    width: 25,
    height: 25,
    borderWidth: 1.2,
    borderColor: 'gray',
    borderRadius: 5,
  } as ViewStyle,
  fill: (checked: boolean): ViewStyle => ({ backgroundColor: checked ? 'pink' : '#fff' }),
  label: { textAlign: 'left', marginHorizontal: 10 } as TextStyle,
}));

/** A box that writes the texts 'true' and 'false'. */
export function CheckBoxControl({
  name,
  value,
  onChange,
  label,
  customStyle,
  containerStyle,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const checked = value === 'true';
  const id = fieldId(name, testID);
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        style={[styles.box, customStyle, styles.fill(checked)]}
        onPress={() => onChange(name, checked ? 'false' : 'true')}
        role="checkbox"
        aria-checked={checked}
        testID={`${id}.box`}
      />
      <TextView type="s14-bold" value={label} style={styles.label} />
    </View>
  );
}
