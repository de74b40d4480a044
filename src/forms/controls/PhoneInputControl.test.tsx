import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneInputControl } from './PhoneInputControl';
import type { ControlProps } from '../Form/types';

const LEBANON = 'Lebanon (\u202Bلبنان\u202C\u200E)';

type Harness = Partial<ControlProps> & { initial?: string; onValue?: (value: unknown) => void };

/** The control with its value held as a form holds it. */
function Phone({ initial = '', onValue, ...props }: Harness) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <PhoneInputControl
      name="phone"
      valid={false}
      required
      error={false}
      helperText=""
      label="label:country"
      {...props}
      value={value}
      onChange={(_name, next) => {
        setValue(next);
        onValue?.(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('field.phone.input');
const countryBox = () => screen.getByTestId('field.phone.country');

describe('PhoneInputControl', () => {
  it('starts on Lebanon with an empty number box', async () => {
    await render(<Phone />);
    expect(within(countryBox()).getByText(`${LEBANON}(+961)`)).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(input().props.caretHidden).toBe(true);
  });

  it('shows the dial code inside the one-row box', async () => {
    await render(<Phone oneField />);
    expect(within(screen.getByTestId('field.phone.dialCode')).getByText('(+961)')).toBeTruthy();
    expect(screen.queryByTestId('field.phone.country')).toBeNull();
  });

  it('puts the dial code before typed digits and keeps Lebanon', async () => {
    const onValue = jest.fn();
    await render(<Phone onValue={onValue} />);
    await fireEvent.changeText(input(), '71');
    expect(onValue).toHaveBeenLastCalledWith('+96171');
    expect(input().props.value).toBe('71');
    expect(within(countryBox()).getByText(`${LEBANON}(+961)`)).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['France', '+33612345678', '612345678'],
    ['Canada', '+14165550123', '4165550123'],
    ['American Samoa', '+16845551234', '5551234'],
  ])('finds %s from a stored number', async (name, stored, national) => {
    await render(<Phone initial={stored} />);
    expect(within(countryBox()).getByText(new RegExp(`^${name}`))).toBeTruthy();
    expect(input().props.value).toBe(national);
  });

  it('finds the country again when a number of another dial code is set from outside', async () => {
    const props = { name: 'phone', valid: true, required: true, error: false, helperText: '' };
    const onChange = jest.fn();
    const view = await render(
      <PhoneInputControl {...props} value="+96171123456" onChange={onChange} />,
    );
    await view.rerender(<PhoneInputControl {...props} value="+33612345678" onChange={onChange} />);
    expect(input().props.value).toBe('612345678');
    expect(within(countryBox()).getByText(/^France/)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('replaces only the dial code when another country is chosen', async () => {
    const onValue = jest.fn();
    await render(<Phone onValue={onValue} />);
    await fireEvent.changeText(input(), '71123');
    await fireEvent.press(countryBox());
    await fireEvent.changeText(screen.getByTestId('field.phone.chooser.search'), 'germ');
    await fireEvent.press(screen.getByTestId('field.phone.chooser.country.de'));
    expect(onValue).toHaveBeenLastCalledWith('+4971123');
    expect(input().props.value).toBe('71123');
    expect(within(countryBox()).getByText(/^Germany.*\(\+49\)$/)).toBeTruthy();
  });

  it('shows Canada when United States is chosen on an empty field', async () => {
    const onValue = jest.fn();
    await render(<Phone onValue={onValue} />);
    await fireEvent.press(countryBox());
    await fireEvent.changeText(screen.getByTestId('field.phone.chooser.search'), 'united st');
    await fireEvent.press(screen.getByTestId('field.phone.chooser.country.us'));
    expect(onValue).toHaveBeenLastCalledWith('+1');
    expect(within(countryBox()).getByText('Canada(+1)')).toBeTruthy();
  });

  it('lists only the rows whose name holds the search, in either case', async () => {
    await render(<Phone />);
    await fireEvent.press(countryBox());
    await fireEvent.changeText(screen.getByTestId('field.phone.chooser.search'), 'LEB');
    expect(screen.getByTestId('field.phone.chooser.country.lb')).toBeTruthy();
    expect(screen.getByText(LEBANON)).toBeTruthy();
    expect(screen.queryByTestId('field.phone.chooser.country.af')).toBeNull();
  });

  it('clears the search when the chooser is cancelled', async () => {
    await render(<Phone />);
    await fireEvent.press(countryBox());
    await fireEvent.changeText(screen.getByTestId('field.phone.chooser.search'), 'leb');
    await fireEvent.press(screen.getByTestId('field.phone.chooser.cancel'));
    await fireEvent.press(countryBox());
    expect(screen.getByTestId('field.phone.chooser.search').props.value).toBe('');
  });

  it('shows the tick for a valid filled number and the message under the control', async () => {
    await render(
      <Phone initial="+96171123456" valid helperText="invalidMobileNumber" editable={false} />,
    );
    expect(screen.getByTestId('field.phone.valid')).toBeTruthy();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(input().props.editable).not.toBe(false);
  });
});
