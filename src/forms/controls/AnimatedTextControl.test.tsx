import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedTextControl } from './AnimatedTextControl';
import type { ControlProps } from '../Form/types';

// The label's motion runs on the JS driver here, so its transforms can be read.
jest.mock('@/components/theme/motion', () => ({ nativeDriver: false }));

const base: ControlProps = {
  name: 'email',
  type: 'animated-text',
  label: 'label:email',
  value: '',
  valid: false,
  required: true,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

const input = () => screen.getByTestId('field.email.input');
const block = () => StyleSheet.flatten(screen.getByTestId('field.email.block').props.style);
const labelOffset = () => {
  const holder = screen.getByTestId('field.email.floating');
  const style = StyleSheet.flatten(holder.props.style) as { transform?: object[] };
  return (style.transform?.[1] as { translateY: number }).translateY;
};

// Lets the 150 ms label motion finish.
const settle = () => act(async () => jest.advanceTimersByTime(200));

describe('AnimatedTextControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests while empty and unfocused, rises on focus, and rests again when left empty', async () => {
    await render(<AnimatedTextControl {...base} />);
    await settle();
    expect(block()).toMatchObject({ marginTop: -2, marginBottom: -2 });
    expect(labelOffset()).toBe(24.5);
    expect(input().props.caretHidden).toBe(true);

    await fireEvent(input(), 'focus');
    await settle();
    expect(block()).toMatchObject({ marginTop: 8, marginBottom: 5 });
    expect(labelOffset()).toBe(10);
    expect(input().props.caretHidden).toBe(false);

    await fireEvent(input(), 'blur');
    await settle();
    expect(labelOffset()).toBe(24.5);
  });

  it('rises for a value it is given and shows the tick while the value passes', async () => {
    const view = await render(<AnimatedTextControl {...base} value="ali@mail.com" valid />);
    await settle();
    expect(labelOffset()).toBe(10);
    expect(screen.getByTestId('field.email.valid')).toBeTruthy();
    await view.rerender(<AnimatedTextControl {...base} value="ali@" valid={false} />);
    expect(screen.queryByTestId('field.email.valid')).toBeNull();
  });

  it('draws a value too long for its box smaller, so that it shows whole beside the tick', async () => {
    const email = 'maya.haddad@example.com';
    await render(<AnimatedTextControl {...base} value={email} valid />);
    const size = () => StyleSheet.flatten(input().props.style).fontSize;
    const own = size();
    // A box 288 wide leaves 228 for the text between its padding and the tick.
    await fireEvent(input(), 'layout', { nativeEvent: { layout: { width: 288, height: 65 } } });
    const measured = screen.getByText(email, { includeHiddenElements: true });
    await fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    expect(size()).toBe(own);
    await fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 260, height: 20 } } });
    expect(size()).toBeLessThanOrEqual((own * 228) / 260);
    expect(size()).toBeGreaterThan((own * 228) / 260 - 0.5);
  });

  it('never copies a password out to measure it', async () => {
    await render(
      <AnimatedTextControl {...base} type="animated-password" secureTextEntry value="abc12345" />,
    );
    expect(screen.queryByText('abc12345', { includeHiddenElements: true })).toBeNull();
  });

  it('reports each change with the field name and the whole text', async () => {
    const onChange = jest.fn();
    await render(<AnimatedTextControl {...base} onChange={onChange} />);
    await fireEvent.changeText(input(), 'ali');
    expect(onChange).toHaveBeenCalledWith('email', 'ali');
  });

  it('toggles a password between hidden and shown without changing it', async () => {
    const onChange = jest.fn();
    await render(
      <AnimatedTextControl
        {...base}
        type="animated-password"
        secureTextEntry
        value="abc12345"
        valid
        onChange={onChange}
      />,
    );
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByText('Show')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field.email.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith('email', 'abc12345');
    expect(screen.queryByTestId('field.email.valid')).toBeNull();
  });

  it('shows no toggle text while a password field rests', async () => {
    await render(<AnimatedTextControl {...base} type="animated-password" secureTextEntry />);
    expect(screen.queryByText('Show')).toBeNull();
  });

  it('draws the screen drawing in place of the tick, also while empty', async () => {
    await render(
      <AnimatedTextControl {...base} valid comp={() => <Text>save</Text>} value="a@b.cd" />,
    );
    expect(screen.getByText('save')).toBeTruthy();
    expect(screen.queryByTestId('field.email.valid')).toBeNull();
  });

  it('refuses typing in the disabled colours when not editable', async () => {
    await render(<AnimatedTextControl {...base} editable={false} value="ali@mail.com" />);
    expect(input().props.editable).toBe(false);
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      color: '#4c4c4c',
      backgroundColor: '#f5f5f5',
    });
  });

  it('shows the message with its interpolation values', async () => {
    await render(
      <AnimatedTextControl {...base} helperText="minLength" translation={{ length: 3 }} />,
    );
    expect(screen.getByText('Must be at least 3 characters')).toBeTruthy();
  });
});
