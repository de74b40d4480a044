import { useRef } from 'react';
import { Animated, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { DateDialog } from './DateDialog';
import type { DateDialogHandle } from './DateDialog.types';
import { latestBirthDate, shownDate } from './dateRules';
import { fieldId, messageId } from './fieldIds';
import { FloatingLabel } from './FloatingLabel';
import { useFloatingLabel } from './floatingLabel';
import { ValidationText } from './ValidationText';
import { textForm } from '../Form/FormTypes';
import type { ControlProps } from '../Form/types';

const useStyles = makeStyles((theme: Theme) => ({
  container: { width: '100%' } as ViewStyle,
  block: (filled: boolean): ViewStyle => ({ marginVertical: filled ? 20 : 12 }),
  box: (filled: boolean): ViewStyle => ({
    padding: 15,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    height: 65,
    backgroundColor: '#ffffff',
    paddingTop: filled ? 30 : 0,
    justifyContent: 'center',
  }),
  text: {
    width: '100%',
    fontSize: theme.font.size.s18,
    fontFamily: theme.font.family.main.semi,
    color: theme.palette.primary,
    textAlign: 'left',
  } as TextStyle,
  tick: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  } as ViewStyle,
  message: { width: '100%', marginLeft: 5, marginBottom: 2 } as TextStyle,
}));

/**
 * One calendar day with a floating label. The dialog offers no day later than eighteen years
 * before now; the chosen day is written as "MM/DD/YYYY".
 */
export function DatePickerControl({
  name,
  value,
  onChange,
  label,
  valid,
  helperText,
  translation,
  textStyle,
  customStyle,
  containerStyle,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const dialog = useRef<DateDialogHandle>(null);
  const held = textForm(value);
  const filled = held !== '';
  const motion = useFloatingLabel(filled);
  // Follows the clock: taken anew at every draw.
  const latest = latestBirthDate();
  const id = fieldId(name, testID);

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.block(filled)}>
        <Animated.View style={motion.block}>
          <DateDialog
            ref={dialog}
            value={held}
            latest={latest}
            onConfirm={(text) => onChange(name, text)}
            label={t(label)}
            messageId={helperText ? messageId(id) : undefined}
            testID={id}
          >
            <View style={customStyle ?? styles.box(filled)}>
              <TextView
                type="s18"
                value={shownDate(held) || ' '}
                disabled
                style={[styles.text, textStyle]}
                testID={`${id}.text`}
              />
            </View>
          </DateDialog>
        </Animated.View>
        {filled && valid ? (
          <View style={styles.tick} pointerEvents="none">
            <Icon name="valid" width={28} height={28} testID={`${id}.valid`} />
          </View>
        ) : null}
        <FloatingLabel
          label={label}
          motion={motion.label}
          onPress={() => dialog.current?.open()}
          id={id}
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
