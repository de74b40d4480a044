import { useState } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { describedBy } from '@/components/accessibility';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { fieldId, messageId } from './fieldIds';
import { inputProps } from './inputProps';
import { ValidationText } from './ValidationText';
import { textForm } from '../Form/FormTypes';
import type { ControlProps } from '../Form/types';

const useStyles = makeStyles((theme: Theme) => ({
  container: { width: '100%' } as ViewStyle,
  column: { flexDirection: 'column' } as ViewStyle,
  label: { marginBottom: 5 } as TextStyle,
  text: {
    color: theme.palette.primary,
    fontSize: theme.font.size.s18,
    fontFamily: theme.font.family.main.regular,
    textAlign: 'left',
  } as TextStyle,
  box: { width: '100%', height: 45, borderWidth: 0 } as TextStyle,
  disabled: { color: theme.palette.gray[4], backgroundColor: theme.palette.gray[0] } as TextStyle,
  placeholder: theme.palette.placeholder,
  message: {
    position: 'absolute',
    bottom: -13,
    left: -5,
    width: '100%',
    fontSize: 10,
    textAlign: 'left',
  } as TextStyle,
}));

/** A plain text input with an optional label line above it. */
export function TextControl(props: ControlProps) {
  const {
    name,
    value,
    onChange,
    label,
    placeholder,
    secureTextEntry,
    editable = true,
    helperText,
    translation,
    customStyle,
    containerStyle,
    testID,
  } = props;
  const styles = useStyles();
  // Fixed when the control first shows.
  const [hidden] = useState(Boolean(secureTextEntry));
  const id = fieldId(name, testID);
  return (
    <>
      <View style={[styles.container, containerStyle]}>
        <View style={styles.column}>
          {label ? <TextView type="s14" value={label} style={styles.label} /> : null}
          <TextInput
            {...inputProps(props)}
            testID={`${id}.input`}
            {...describedBy(helperText ? messageId(id) : undefined)}
            autoCapitalize="none"
            value={textForm(value)}
            onChangeText={(text) => onChange(name, text)}
            editable={editable}
            secureTextEntry={hidden}
            placeholder={placeholder ? t(`placeholders:${placeholder}`) : undefined}
            placeholderTextColor={styles.placeholder}
            style={[styles.text, customStyle ?? styles.box, !editable && styles.disabled]}
          />
        </View>
      </View>
      <ValidationText
        helperText={helperText}
        translation={translation}
        style={styles.message}
        nativeID={messageId(id)}
        testID={`${id}.message`}
      />
    </>
  );
}
