import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchControl } from './SwitchControl';
import type { ControlProps } from '../Form/types';

const base: ControlProps = {
  name: 'reciveAdsAndMarketingMessages',
  label: 'label:add',
  value: '',
  valid: true,
  required: false,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

const toggle = () => screen.getByTestId('field.reciveAdsAndMarketingMessages.switch');

describe('SwitchControl', () => {
  it('shows an unset value as off and writes true on the first change', async () => {
    const onChange = jest.fn();
    await render(<SwitchControl {...base} onChange={onChange} />);
    expect(screen.getByText('Send me updates & promotions from Zelvan Retreats')).toBeTruthy();
    expect(toggle().props.value).toBe(false);
    await fireEvent(toggle(), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith('reciveAdsAndMarketingMessages', true);
  });

  it('shows the on and off texts beside the switch only when given', async () => {
    const view = await render(<SwitchControl {...base} value />);
    expect(toggle().props.value).toBe(true);
    expect(screen.queryByText('Yes')).toBeNull();
    await view.rerender(<SwitchControl {...base} on="Yes" off="No" />);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });
});
