import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBoxControl } from './CheckBoxControl';
import type { ControlProps } from '../Form/types';

const base: ControlProps = {
  name: 'agree',
  label: 'Agree',
  value: 'false',
  valid: true,
  required: false,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

describe('CheckBoxControl', () => {
  it.each<[string, string, boolean]>([
    ['false', 'true', false],
    ['true', 'false', true],
    ['', 'true', false],
  ])('holding %p, a press writes the text %p', async (value, written, checked) => {
    const onChange = jest.fn();
    await render(<CheckBoxControl {...base} value={value} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { checked });
    await fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith('agree', written);
  });
});
