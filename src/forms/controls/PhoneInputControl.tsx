import { useRef, useState, type ComponentRef } from 'react';
import { Animated, Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { describedBy } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import {
  deriveCountry,
  initialPhoneCountry,
  nationalPart,
  numberWithCountry,
  type Country,
} from '../countries';
import { CountryChooser } from './CountryChooser';
import { fieldId, labelId, messageId } from './fieldIds';
import { FloatingLabel } from './FloatingLabel';
import { useFloatingLabel } from './floatingLabel';
import { ValidationText } from './ValidationText';
import { textForm } from '../Form/FormTypes';
import type { ControlProps } from '../Form/types';

const useStyles = makeStyles((theme: Theme) => ({
  row: { width: '100%', flexDirection: 'row' } as ViewStyle,
  numberBlock: (raised: boolean): ViewStyle => ({
    width: '100%',
    marginTop: raised ? 8 : 0,
    marginBottom: raised ? 5 : 0,
  }),
  text: {
    color: theme.palette.primary,
    fontSize: theme.font.size.s18,
    fontFamily: theme.font.family.main.semi,
    textAlign: 'left',
  } as TextStyle,
  box: (raised: boolean, oneField: boolean): TextStyle => ({
    padding: 15,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    height: 65,
    backgroundColor: '#ffffff',
    paddingTop: raised ? 30 : 0,
    paddingRight: 45,
    ...(oneField ? { paddingLeft: 75 } : null),
  }),
  disabled: { color: theme.palette.gray[4], backgroundColor: theme.palette.gray[0] } as TextStyle,
  tick: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  } as ViewStyle,
  labelHolder: (oneField: boolean): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: oneField ? 60 : 0,
    paddingHorizontal: 15,
  }),
  dialButton: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  arrowBeside: { marginLeft: 15 } as ViewStyle,
  countryBox: {
    width: '100%',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    height: 65,
    backgroundColor: '#ffffff',
    paddingTop: 32,
    paddingRight: 35,
    marginBottom: 3,
  } as ViewStyle,
  countryName: {
    fontFamily: theme.font.family.main.semi,
    color: theme.palette.primary,
    fontSize: theme.font.size.s18,
  } as TextStyle,
  countryLabel: {
    position: 'absolute',
    top: 10,
    left: 0,
    paddingHorizontal: 15,
    color: theme.palette.tertiary,
  } as TextStyle,
  countryArrow: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  } as ViewStyle,
  message: { width: '100%', marginLeft: 8, marginBottom: 3 } as TextStyle,
}));

/**
 * A phone number in international form: a country chosen from the table (or found from the
 * number's dial code) and the national digits typed on the number pad. The value is the dial
 * code followed by the digits.
 */
export function PhoneInputControl({
  name,
  value,
  onChange,
  oneField = false,
  label,
  valid,
  editable,
  helperText,
  translation,
  customStyle,
  containerStyle,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const number = textForm(value);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const [phone, setPhone] = useState(initialPhoneCountry);

  // The country follows the number as it comes in, before the number is drawn.
  const derived = deriveCountry(phone, number);
  if (derived !== phone) setPhone(derived);
  const { country, dialCode } = derived;

  const national = nationalPart(number, dialCode);
  const raised = focused || national !== '';
  const motion = useFloatingLabel(raised);
  const id = fieldId(name, testID);

  const close = () => {
    setOpen(false);
    setSearch('');
  };

  const choose = (chosen: Country) => {
    setPhone((was) => ({ ...was, country: chosen, dialCode: chosen.dialCode }));
    onChange(name, numberWithCountry(number, dialCode, chosen));
    close();
  };

  const numberBlock = (
    <View style={[styles.numberBlock(raised), containerStyle]}>
      <Animated.View style={motion.block}>
        <TextInput
          ref={input}
          testID={`${id}.input`}
          {...describedBy(helperText ? messageId(id) : undefined)}
          aria-label={t('label:phoneNumber')}
          aria-labelledby={labelId(id)}
          keyboardType="number-pad"
          value={national}
          onChangeText={(text) => onChange(name, dialCode + text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          caretHidden={!raised}
          style={[
            styles.text,
            customStyle ?? styles.box(raised, oneField),
            editable !== true && styles.disabled,
          ]}
        />
      </Animated.View>
      {(focused || number !== '') && valid ? (
        <View style={styles.tick} pointerEvents="none">
          <Icon name="valid" width={28} height={28} testID={`${id}.valid`} />
        </View>
      ) : null}
      {oneField ? (
        <Pressable
          role="button"
          aria-label={`${t('label:country')} (${dialCode})`}
          style={[styles.dialButton, containerStyle]}
          onPress={() => setOpen(true)}
          testID={`${id}.dialCode`}
        >
          <TextView type="s17-semi" value={`(${dialCode})`} disabled />
          <Icon name="arrowdown" width={11} height={7} style={styles.arrowBeside} />
        </Pressable>
      ) : null}
      <FloatingLabel
        label="label:phoneNumber"
        motion={motion.label}
        onPress={() => input.current?.focus()}
        id={id}
        holderStyle={styles.labelHolder(oneField)}
        unmarked
      />
    </View>
  );

  return (
    <>
      {oneField ? (
        <View style={styles.row}>{numberBlock}</View>
      ) : (
        <>
          <Pressable
            role="button"
            style={[styles.countryBox, containerStyle]}
            onPress={() => setOpen(true)}
            testID={`${id}.country`}
          >
            <TextView
              type="s18-bold"
              value={`${country.name}(${dialCode})`}
              disabled
              style={styles.countryName}
            />
            <TextView type="s16" value={label} style={styles.countryLabel} />
            <View style={styles.countryArrow}>
              <Icon name="arrowdown" width={11} height={7} />
            </View>
          </Pressable>
          {numberBlock}
        </>
      )}
      <ValidationText
        helperText={helperText}
        translation={translation}
        style={styles.message}
        nativeID={messageId(id)}
        testID={`${id}.message`}
      />
      <CountryChooser
        visible={open}
        search={search}
        onSearch={setSearch}
        onChoose={choose}
        onClose={close}
        testID={`${id}.chooser`}
      />
    </>
  );
}
