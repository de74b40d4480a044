import { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { describedBy, focusRingHolder } from '@/components/accessibility';
import { lazyView } from '@/components/lazyView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { fieldId, messageId } from './fieldIds';
import { ValidationText } from './ValidationText';
import { textForm } from '../Form/FormTypes';
import type { ControlProps } from '../Form/types';

// The code field's library is fetched on its own once a screen that asks for a code loads.
const loadCodeField = () => import('react-native-confirmation-code-field');
const CodeField = lazyView(loadCodeField, 'CodeField', { prefetch: true });
const Cursor = lazyView(loadCodeField, 'Cursor', { prefetch: true });

/** A code is complete, and submitted, at this many characters, whatever the cell count. */
export const CODE_LENGTH = 5;
export const SUBMIT_DELAY_MS = 300;

const useStyles = makeStyles((theme: Theme) => ({
  column: { width: '100%', alignItems: 'center' } as ViewStyle,
  cells: { borderRadius: 6 } as ViewStyle,
  cell: (focused: boolean): ViewStyle => ({
    width: 54,
    height: 54,
    borderRadius: 6,
    borderWidth: 1,
    marginHorizontal: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: focused ? theme.palette.dark : theme.palette.border,
  }),
  symbol: {
    width: '100%',
    height: 27,
    fontSize: theme.font.size.s26,
    fontFamily: theme.font.family.main.semi,
    color: theme.palette.primary,
    textAlign: 'center',
  } as TextStyle,
  message: {
    width: '100%',
    height: 13,
    marginLeft: 20,
    marginTop: 10,
    marginBottom: 2,
  } as TextStyle,
}));

/**
 * One-character cells for a code sent by text message or e-mail. When the code is complete the
 * keyboard closes and the screen's `callback` runs 300 ms later, once per completed code: any
 * change of the code, or the view going, cancels a submit still pending.
 */
export function CodeInputControl({
  name,
  value,
  onChange,
  num,
  callback,
  editable = true,
  helperText,
  containerStyle,
  label,
  testID,
}: ControlProps) {
  const styles = useStyles();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestCallback = useRef(callback);
  useLayoutEffect(() => {
    latestCallback.current = callback;
  });
  const id = fieldId(name, testID);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  useEffect(() => cancelPending, []);

  const change = (text: string) => {
    cancelPending();
    onChange?.(name, text);
    if (text.length !== CODE_LENGTH) return;
    Keyboard.dismiss();
    pending.current = setTimeout(() => {
      pending.current = null;
      latestCallback.current?.();
    }, SUBMIT_DELAY_MS);
  };

  return (
    <View style={[styles.column, containerStyle]}>
      {/* The typed text goes to a transparent input over the cells: the cells show the focus. */}
      <View {...focusRingHolder} style={styles.cells}>
        <CodeField
          testID={`${id}.input`}
          {...describedBy(helperText ? messageId(id) : undefined)}
          aria-label={label ? t(label) : undefined}
          value={textForm(value)}
          onChangeText={change}
          cellCount={num}
          editable={editable}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={styles.cell(isFocused)}>
              <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            </View>
          )}
        />
      </View>
      <ValidationText
        helperText={helperText}
        always
        style={styles.message}
        nativeID={messageId(id)}
        testID={`${id}.message`}
      />
    </View>
  );
}
