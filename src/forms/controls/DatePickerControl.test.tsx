import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerControl } from './DatePickerControl';
import type { ControlProps } from '../Form/types';

const base: ControlProps = {
  name: 'birthday',
  label: 'label:dob',
  value: '',
  valid: true,
  required: true,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

const NOW = new Date(2024, 2, 10, 10, 0, 0);
const dialog = () => screen.getByTestId('field.birthday.dialog');
const shown = () => screen.getByTestId('field.birthday.text');

describe('DatePickerControl', () => {
  beforeEach(() => {
    // The date dialog library still hands the system picker its old change callback.
    jest
      .spyOn(console, 'warn')
      .mockImplementation((message: unknown) =>
        expect(String(message)).toMatch(/DateTimePicker: `onChange` is deprecated/),
      );
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows an empty flattened box without tick for an empty value', async () => {
    await render(<DatePickerControl {...base} />);
    expect(shown()).toHaveTextContent(' ');
    expect(screen.queryByTestId('field.birthday.valid')).toBeNull();
    expect(screen.queryByTestId('field.birthday.message')).toBeNull();
  });

  it('shows a stored time stamp as its day, with the tick while valid', async () => {
    const view = await render(<DatePickerControl {...base} value="1990-05-15T12:00:00.000Z" />);
    expect(shown()).toHaveTextContent('05/15/1990');
    expect(screen.getByTestId('field.birthday.valid')).toBeTruthy();
    await view.rerender(<DatePickerControl {...base} value="05/15/1990" valid={false} />);
    expect(screen.queryByTestId('field.birthday.valid')).toBeNull();
  });

  it('offers no day after today eighteen years ago, following the clock', async () => {
    const view = await render(<DatePickerControl {...base} />);
    await fireEvent.press(screen.getByTestId('field.birthday.box'));
    expect(dialog().props.maximumDate).toBe(new Date(2006, 2, 10, 10).getTime());

    await act(async () => jest.setSystemTime(new Date(2024, 2, 11, 10)));
    await view.rerender(<DatePickerControl {...base} />);
    expect(dialog().props.maximumDate).toBe(new Date(2006, 2, 11, 10).getTime());
  });

  it('writes the confirmed day as "MM/DD/YYYY"', async () => {
    const onChange = jest.fn();
    await render(<DatePickerControl {...base} onChange={onChange} />);
    // Pressing the label opens the same dialog as the box.
    await fireEvent.press(screen.getByTestId('field.birthday.label'));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onChange).toHaveBeenCalledWith('birthday', '03/10/2006');
  });

  it('shows the message with its interpolation values', async () => {
    await render(<DatePickerControl {...base} helperText="requiredField" />);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});
