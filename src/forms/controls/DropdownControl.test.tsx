import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownControl } from './DropdownControl';
import type { ControlProps } from '../Form/types';

const base: ControlProps = {
  name: 'country',
  label: 'Country',
  value: '',
  valid: true,
  required: false,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

describe('DropdownControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the label until an index is chosen, then reports the index 10 ms after closing', async () => {
    const onChange = jest.fn();
    const view = await render(<DropdownControl {...base} onChange={onChange} />);
    expect(screen.getByText('Country')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field.country.toggle'));
    expect(screen.getByText('uae')).toBeTruthy();
    expect(screen.getByText('qatar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field.country.entry.1'));
    expect(screen.queryByTestId('field.country.entry.0')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10));
    expect(onChange).toHaveBeenCalledWith('country', 1);
    await view.rerender(<DropdownControl {...base} value={1} />);
    expect(screen.getByText('qatar')).toBeTruthy();
  });
});
