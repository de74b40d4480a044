import { useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type RNPickerSelectHandle from 'react-native-picker-select';

import { describedBy } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { lazyView } from '@/components/lazyView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { fieldId, labelId, messageId } from './fieldIds';
import { FloatingLabel } from './FloatingLabel';
import { useFloatingLabel } from './floatingLabel';
import { chosenValue, pickedChoice } from './pickerRules';
import { useOptions } from './useOptions';
import { ValidationText } from './ValidationText';
import { isEmpty } from '../Form/isEmpty';
import type { ControlProps } from '../Form/types';

// The picker library is fetched on its own once a screen with a picker loads.
const RNPickerSelect = lazyView(() => import('react-native-picker-select'), 'default', {
  prefetch: true,
});

// In the browser the label and the arrow let a press through to the select beneath them,
// which a page cannot open from code.
const PASS_THROUGH = Platform.OS === 'web';

const useStyles = makeStyles((theme: Theme) => ({
  container: { width: '100%' } as ViewStyle,
  block: (filled: boolean): ViewStyle => ({ marginVertical: filled ? 6 : 0 }),
  box: (filled: boolean): TextStyle => ({
    padding: 15,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    height: 65,
    backgroundColor: '#ffffff',
    paddingTop: filled ? 30 : 0,
    width: '100%',
    fontSize: theme.font.size.s18,
    fontFamily: theme.font.family.main.semi,
    color: theme.palette.primary,
    textAlign: 'left',
  }),
  android: { color: 'black' } as TextStyle,
  // The browser's select draws no arrow of its own, and nothing while the field is empty.
  web: (filled: boolean) =>
    ({ appearance: 'none', color: filled ? theme.palette.primary : 'transparent' }) as TextStyle,
  hidden: { color: 'transparent' } as ViewStyle & TextStyle,
  rightEnd: {
    position: 'absolute',
    right: 5,
    top: 5,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  } as ViewStyle,
  spinner: { transform: [{ scaleX: 0.85 }], marginRight: 5 } as ViewStyle,
  arrow: { padding: 10 } as ViewStyle,
  message: { width: '100%', marginLeft: 5, marginBottom: 2 } as TextStyle,
}));

const PLACEHOLDER = { label: 'Select..', value: null, color: 'grey' };
const NO_ICON = () => null;

type NativeHandle = { focus?: () => void };

/**
 * A choice among options that the server lists: asked through the field's option source, held
 * by the form as {value, label}.
 */
export function NativePickerControl({
  name,
  value,
  onChange,
  label,
  storeId,
  data,
  attr,
  helperText,
  translation,
  customStyle,
  containerStyle,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const select = useRef<RNPickerSelectHandle>(null);
  const nativePicker = useRef<NativeHandle>(null);
  const { loading, options } = useOptions(storeId, data, attr);
  const filled = !isEmpty(value);
  const motion = useFloatingLabel(filled);
  const id = fieldId(name, testID);
  const spoken = label ? t(label) : undefined;

  const open = () => {
    if (loading) return;
    // Android's own dialog opens from its picker; iOS's sheet from the select.
    if (Platform.OS === 'android') nativePicker.current?.focus?.();
    else select.current?.togglePicker(true);
  };

  const report = (reported: unknown) => {
    const choice = pickedChoice(reported, value, options);
    if (choice !== undefined) onChange(name, choice);
  };

  const box = [customStyle, styles.box(filled)];
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.block(filled)}>
        <Animated.View style={motion.block} testID={`${id}.box`}>
          <RNPickerSelect
            ref={select}
            items={options}
            value={chosenValue(value)}
            placeholder={PLACEHOLDER}
            disabled={loading}
            doneText={t('buttons:done')}
            onValueChange={report}
            useNativeAndroidPickerStyle={false}
            Icon={NO_ICON}
            pickerProps={
              {
                ref: nativePicker,
                testID: `${id}.select`,
                'aria-label': spoken,
                'aria-labelledby': label ? labelId(id) : undefined,
                ...describedBy(helperText ? messageId(id) : undefined),
              } as never
            }
            textInputProps={{ 'aria-label': spoken }}
            style={{
              inputIOS: box,
              inputAndroid: [box, styles.android],
              inputWeb: [box, styles.web(filled)],
              placeholder: styles.hidden,
              chevron: styles.hidden,
              chevronUp: styles.hidden,
              chevronDown: styles.hidden,
            }}
          />
        </Animated.View>
        <View style={styles.rightEnd} pointerEvents={PASS_THROUGH ? 'none' : 'box-none'}>
          {loading ? (
            <ActivityIndicator
              aria-label={t('label:loading')}
              color="#999999"
              style={styles.spinner}
              testID={`${id}.loading`}
            />
          ) : (
            // A tap target only: the select itself is the control readers and keyboards use.
            <Pressable
              style={styles.arrow}
              onPress={open}
              accessible={false}
              tabIndex={-1}
              testID={`${id}.open`}
            >
              <Icon name="arrowdown" width={12} height={15} />
            </Pressable>
          )}
        </View>
        <FloatingLabel
          label={label}
          motion={motion.label}
          onPress={open}
          id={id}
          pointerEvents={PASS_THROUGH ? 'none' : 'box-none'}
        />
      </View>
      <ValidationText
        helperText={helperText}
        translation={translation}
        style={styles.message}
        nativeID={messageId(id)}
        testID={`${id}.message`}
      />
    </View>
  );
}
