import { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  UIManager,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import { fieldId } from './fieldIds';
import type { ControlProps } from '../Form/types';

// Layout animations are off on Android until asked for.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const CHOICE_DELAY_MS = 10;
const DEFAULT_TABS = ['uae', 'qatar'];

const useStyles = makeStyles((theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' } as ViewStyle,
  box: {
    width: 29,
    height: 29,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  boxText: { color: theme.palette.placeholder } as TextStyle,
  arrow: { marginLeft: 5 } as ViewStyle,
  list: {
    position: 'absolute',
    top: 40,
    width: '100%',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'lightgray',
    zIndex: 10,
    elevation: 10,
  } as ViewStyle,
  entry: { height: 20, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  entryText: (chosen: boolean): TextStyle => ({
    width: 100,
    textAlign: 'center',
    fontFamily: theme.font.family.main.bold,
    color: chosen ? theme.palette.primary : theme.palette.secondary,
  }),
  line: { height: 0.7, backgroundColor: 'lightgray' } as ViewStyle,
}));

const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** A small box that unfolds a fixed list of texts; the value is the chosen index. */
export function DropdownControl({
  name,
  value,
  onChange,
  label,
  tabs = DEFAULT_TABS,
  customStyle,
  containerStyle,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const id = fieldId(name, testID);
  const chosen = typeof value === 'number' ? value : null;

  const toggle = () => {
    animateNextLayout();
    setOpen((was) => !was);
  };

  const choose = (index: number) => {
    animateNextLayout();
    setOpen(false);
    setTimeout(() => onChange(name, index), CHOICE_DELAY_MS);
  };

  return (
    <View>
      <Pressable style={styles.row} onPress={toggle} testID={`${id}.toggle`}>
        <View style={[styles.box, containerStyle]}>
          <TextView
            type="s16"
            value={chosen !== null ? tabs[chosen] : label}
            style={styles.boxText}
          />
        </View>
        <Icon name="arrowdown" width={11} height={11} style={styles.arrow} />
      </Pressable>
      {open ? (
        <View style={[styles.list, customStyle]}>
          {tabs.map((tab, index) => (
            <View key={`${tab}-${index}`}>
              {index > 0 ? <View style={styles.line} /> : null}
              <Pressable
                style={styles.entry}
                onPress={() => choose(index)}
                testID={`${id}.entry.${index}`}
              >
                <TextView value={tab} style={styles.entryText(index === chosen)} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
