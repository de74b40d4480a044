/*
 * Holds four controls to one contract for validation messages, then checks how a message is spoken
 * on each mobile platform. The first part runs the same test over a table of controls, comparing
 * the input's accessibility props with the drawn message. The second switches Platform.OS and
 * spies on the announcement call, using the text control alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { AnimatedTextControl } from './AnimatedTextControl';
import { CodeInputControl } from './CodeInputControl';
import { PhoneInputControl } from './PhoneInputControl';
import { TextControl } from './TextControl';
import type { ControlProps } from '../Form/types';

/**
 * One descriptor serves all four controls; the name "field" gives the test id "field.field.input".
 */
const base: ControlProps = {
  name: 'field',
  label: 'label:email',
  num: 5,
  value: '',
  valid: false,
  required: true,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

/**
 * Each row gives the title used in the test name and the control to render; a new row puts another
 * control under the same test.
 */
const controls: [string, ComponentType<ControlProps>][] = [
  ['TextControl', TextControl],
  ['AnimatedTextControl', AnimatedTextControl],
  ['PhoneInputControl', PhoneInputControl],
  ['CodeInputControl', CodeInputControl],
];

const input = () => screen.getByTestId('field.field.input');

describe.each(controls)('the message of a %s', (_name, Control) => {
  it('is an alert the field names as its description while it shows', async () => {
    const view = await render(<Control {...base} />);
    expect(input().props['aria-describedby']).toBeUndefined();
    expect(input().props['aria-invalid']).toBeUndefined();

    await view.rerender(<Control {...base} helperText="invalidEmail" />);
    const message = screen.getByText('Please enter a valid email');
    expect(message.props.role).toBe('alert');
    expect(message.props.accessibilityLiveRegion).toBe('polite');
    // Without this check the comparison below would also pass if both ids were undefined.
    expect(message.props.nativeID).toBeTruthy();
    expect(input().props['aria-describedby']).toBe(message.props.nativeID);
    expect(input().props['aria-invalid']).toBe(true);

    // Mended, the field is no longer described by a message gone.
    await view.rerender(<Control {...base} helperText="" />);
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(input().props['aria-describedby']).toBeUndefined();
  });
});

describe('a field message on iOS', () => {
  // Read while the tests are being collected, before any beforeEach changes it, so it holds the
  // real platform to put back.
  const os = Platform.OS;
  let announce: jest.SpyInstance;
  beforeEach(() => {
    Platform.OS = 'ios';
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    announce.mockClear();
  });
  // Platform is shared by the whole test file, so the platform and the spied method are both
  // restored after each test.
  afterEach(() => {
    Platform.OS = os;
    announce.mockRestore();
  });

  it('is read out as it shows and as it changes, and never while there is none', async () => {
    const view = await render(<TextControl {...base} />);
    expect(announce).not.toHaveBeenCalled();
    await view.rerender(<TextControl {...base} helperText="invalidEmail" />);
    // Only the value changes here. The announcing effect depends on the message text, so the same
    // message is not read out twice.
    await view.rerender(<TextControl {...base} helperText="invalidEmail" value="a" />);
    await view.rerender(<TextControl {...base} helperText="requiredField" />);
    await view.rerender(<TextControl {...base} helperText="" />);
    // Comparing the full list checks count and order too: four rerenders give two announcements,
    // as the repeated and the empty message add none.
    expect(announce.mock.calls).toEqual([
      ['Please enter a valid email'],
      ['This field is required'],
    ]);
  });

  it('is left to the live region on Android', async () => {
    // Overrides the "ios" set in beforeEach, and must come before the render, whose effect reads
    // the platform.
    Platform.OS = 'android';
    await render(<TextControl {...base} helperText="invalidEmail" />);
    expect(announce).not.toHaveBeenCalled();
  });
});
