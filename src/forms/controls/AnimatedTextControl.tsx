import { useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { describedBy } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { fieldId, labelId, messageId } from './fieldIds';
import { fittedFontSize } from './fittedText';
import { FloatingLabel } from './FloatingLabel';
import { useFloatingLabel } from './floatingLabel';
import { inputProps } from './inputProps';
import { ValidationText } from './ValidationText';
import { textForm } from '../Form/FormTypes';
import { isEmpty } from '../Form/isEmpty';
import type { ControlProps } from '../Form/types';

/** The box's padding on the left and, clear of the tick or the link at its right end, the right. */
const PADDING_LEFT = 15;
const PADDING_RIGHT = 45;

const useStyles = makeStyles((theme: Theme) => ({
  container: { width: '100%' } as ViewStyle,
  block: (raised: boolean): ViewStyle =>
    raised ? { marginTop: 8, marginBottom: 5 } : { marginTop: -2, marginBottom: -2 },
  textSize: theme.font.size.s18,
  text: {
    color: theme.palette.primary,
    fontSize: theme.font.size.s18,
    fontFamily: theme.font.family.main.semi,
    textAlign: 'left',
  } as TextStyle,
  box: (raised: boolean): TextStyle => ({
    padding: PADDING_LEFT,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    height: 65,
    backgroundColor: '#ffffff',
    paddingTop: raised ? 30 : 0,
    paddingRight: PADDING_RIGHT,
  }),
  // Where the value is measured at the field's own size: laid out on one line, never seen.
  measure: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    // The page would otherwise count the copy as shown text.
    ...(Platform.OS === 'web' ? { visibility: 'hidden' } : {}),
  } as ViewStyle,
  measureLine: { position: 'absolute', width: 10000, flexDirection: 'row' } as ViewStyle,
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
  // A value longer than the box is drawn smaller, so that it shows whole beside the tick; a
  // password is never copied out to be measured, and a screen's own box style is left as it is.
  const fits = !secureTextEntry && !customStyle;
  const text = textForm(value);
  const [room, setRoom] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const fontSize = fittedFontSize(styles.textSize, fits ? textWidth : 0, room);
  const onBoxLayout = (event: LayoutChangeEvent) =>
    setRoom(event.nativeEvent.layout.width - PADDING_LEFT - PADDING_RIGHT);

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
            value={text}
            onChangeText={(text) => onChange(name, text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={editable}
            secureTextEntry={hidden}
            caretHidden={!raised}
            onLayout={fits ? onBoxLayout : undefined}
            style={[
              styles.text,
              customStyle ?? styles.box(raised),
              !editable && styles.disabled,
              fontSize !== styles.textSize && { fontSize },
            ]}
          />
        </Animated.View>
        {fits && text ? (
          <View style={styles.measure} pointerEvents="none" aria-hidden>
            <View style={styles.measureLine}>
              <Text
                style={styles.text}
                numberOfLines={1}
                onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
              >
                {text}
              </Text>
            </View>
          </View>
        ) : null}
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
