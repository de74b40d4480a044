import { useEffect, useImperativeHandle, useRef, useState, type ChangeEvent } from 'react';
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

import type { DateDialogProps } from './DateDialog.types';
import { fromInputValue, inputDate, inputValue } from './dateRules';

const useStyles = makeStyles((theme) => ({
  holder: { position: 'relative' } as ViewStyle,
  // The app's focus ring (as the page's style sheet draws it round every control), round the
  // box: the browser's input over it is transparent.
  ring: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: theme.palette.dark,
    outlineOffset: 2,
  } as ViewStyle,
}));

// Laid over the whole box, invisible: a press anywhere on the box reaches the browser's input.
const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;

type DateInput = HTMLInputElement & { showPicker?: () => void };

function openPicker(input: DateInput | null) {
  if (!input) return;
  try {
    if (input.showPicker) input.showPicker();
    else input.focus();
  } catch {
    input.focus();
  }
}

/** The browser's own date input over the field's box. */
export function DateDialog({
  value,
  latest,
  onConfirm,
  children,
  ref,
  label,
  messageId,
  testID,
}: DateDialogProps) {
  const styles = useStyles();
  const input = useRef<DateInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => openPicker(input.current) }), []);

  // The box is left to the browser while a day is typed: each year digit makes a whole date
  // (0001, 0019, 0199, 1995), and writing the box back between digits would end the typing.
  // Only a value that comes from elsewhere (the form filled from a record) is written into it.
  const confirmed = useRef<string | null>(null);
  useEffect(() => {
    const box = input.current;
    if (!box || value === confirmed.current) return;
    confirmed.current = null;
    box.value = inputValue(value);
  }, [value]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = fromInputValue(event.target.value, latest);
    if (!text) return;
    confirmed.current = text;
    onConfirm(text);
  };

  return (
    <View style={[styles.holder, focused && styles.ring]}>
      {children}
      <input
        ref={input}
        type="date"
        data-testid={`${testID}.box`}
        aria-label={label}
        aria-describedby={messageId}
        aria-invalid={messageId ? true : undefined}
        defaultValue={inputValue(value)}
        max={inputDate(latest)}
        onChange={change}
        onFocus={() => setFocused(true)}
        // A day left half typed, or one too late, gives way to the held day.
        onBlur={(event) => {
          event.target.value = inputValue(value);
          setFocused(false);
        }}
        onClick={() => openPicker(input.current)}
        style={overlay}
      />
    </View>
  );
}
