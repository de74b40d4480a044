import { useRef, useState, type ComponentRef } from 'react';
import { Animated, Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { describedBy } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { fieldId, labelId, messageId } from './fieldIds';
import { FloatingLabel } from './FloatingLabel';
import { useFloatingLabel } from './floatingLabel';
import { inputProps } from './inputProps';
import { ValidationText } from './ValidationText';
import { textForm } from '../Form/FormTypes';
import { isEmpty } from '../Form/isEmpty';
import type { ControlProps } from '../Form/types';

const useStyles = makeStyles((theme: Theme) => ({
  container: { width: '100%' } as ViewStyle,
  block: (raised: boolean): ViewStyle =>
    raised ? { marginTop: 8, marginBottom: 5 } : { marginTop: -2, marginBottom: -2 },
  text: {
    color: theme.palette.primary,
    fontSize: theme.font.size.s18,
    fontFamily: theme.font.family.main.semi,
    textAlign: 'left',
  } as TextStyle,
  box: (raised: boolean): TextStyle => ({
    padding: 15,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    height: 65,
    backgroundColor: '#ffffff',
    paddingTop: raised ? 30 : 0,
    paddingRight: 45,
  }),
  disabled: { color: theme.palette.gray[4], backgroundColor: theme.palette.gray[0] } as TextStyle,
  rightEnd: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  } as ViewStyle,
  toggle: { color: theme.palette.primary } as TextStyle,
  message: { width: '100%', marginLeft: 5, marginBottom: 3 } as TextStyle,
}));

/**
 * A boxed input whose label rests inside the empty box and rises while the field has the focus
 * or holds text. 'animated-password' adds a show/hide toggle; otherwise a valid value shows a
 * tick, or the screen's own drawing (`comp`) stands at the right end.
 */
export function AnimatedTextControl(props: ControlProps) {
  const {
    name,
    value,
    onChange,
    label,
    secureTextEntry,
    editable = true,
    helperText,
    translation,
    valid,
    comp,
    type,
    customStyle,
    containerStyle,
    testID,
  } = props;
  const styles = useStyles();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const [focused, setFocused] = useState(false);
  const raised = focused || !isEmpty(value);
  const motion = useFloatingLabel(raised);
  const id = fieldId(name, testID);
  const isPassword = type === 'animated-password';

  const toggle = () => {
    setHidden((was) => !was);
    // Stored and checked again, with the same text.
    onChange(name, value);
  };

  let rightEnd = null;
  if (isPassword) {
    rightEnd = (
      // Shown or hidden, the password's toggle is a control only while it shows its word.
      <Pressable
        style={styles.rightEnd}
        onPress={toggle}
        role={raised ? 'button' : undefined}
        tabIndex={raised ? 0 : -1}
        testID={`${id}.toggle`}
      >
        {raised ? (
          <TextView
            type="s14-bold"
            value={hidden ? 'button:show' : 'button:hide'}
            style={styles.toggle}
          />
        ) : null}
      </Pressable>
    );
  } else if (comp) {
    rightEnd = <View style={styles.rightEnd}>{comp()}</View>;
  } else if (raised && valid) {
    rightEnd = (
      <View style={styles.rightEnd} pointerEvents="none">
        <Icon name="valid" width={28} height={28} testID={`${id}.valid`} />
      </View>
    );
  }

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.block(raised)} testID={`${id}.block`}>
        <Animated.View style={motion.block}>
          <TextInput
            {...inputProps(props)}
            ref={input}
            testID={`${id}.input`}
            {...describedBy(helperText ? messageId(id) : undefined)}
            // The floating label is drawn beside the input: it names it (iOS reads the text).
            aria-label={label ? t(label) : undefined}
            aria-labelledby={label ? labelId(id) : undefined}
            autoCapitalize="none"
            value={textForm(value)}
            onChangeText={(text) => onChange(name, text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={editable}
            secureTextEntry={hidden}
            caretHidden={!raised}
            style={[styles.text, customStyle ?? styles.box(raised), !editable && styles.disabled]}
          />
        </Animated.View>
        {rightEnd}
        <FloatingLabel
          label={label}
          motion={motion.label}
          onPress={() => input.current?.focus()}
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
