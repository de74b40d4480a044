import { Switch, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { fieldId } from './fieldIds';
import type { ControlProps } from '../Form/types';

// The browser's switch takes the thumb colour of its on state separately.
const WEB_THUMB = { activeThumbColor: '#FFF' };

const useStyles = makeStyles((theme: Theme) => ({
  container: { width: '100%' } as ViewStyle,
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } as ViewStyle,
  label: { width: '70%', color: theme.palette.dark } as TextStyle,
  side: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  off: { marginRight: 8 } as TextStyle,
  on: { marginLeft: 8 } as TextStyle,
  track: { true: '#FED438', false: 'grey' },
}));

/** A labelled on/off switch; '' from the form counts as off. */
export function SwitchControl({
  name,
  value,
  onChange,
  label,
  on,
  off,
  containerStyle,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const id = fieldId(name, testID);
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        <TextView type="s14-light" value={label} style={styles.label} />
        <View style={styles.side}>
          {off ? <TextView type="s14" value={off} style={styles.off} /> : null}
          <Switch
            testID={`${id}.switch`}
            // The text beside it names it.
            aria-label={label ? t(label) : undefined}
            value={value === true}
            onValueChange={(next) => onChange(name, next)}
            thumbColor="#FFF"
            {...WEB_THUMB}
            trackColor={styles.track}
            ios_backgroundColor="grey"
          />
          {on ? <TextView type="s14" value={on} style={styles.on} /> : null}
        </View>
      </View>
    </View>
  );
}
