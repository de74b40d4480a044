import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextControl } from './TextControl';
import type { ControlProps } from '../Form/types';

const base: ControlProps = {
  name: 'firstName',
  value: '',
  valid: false,
  required: true,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

const input = () => screen.getByTestId('field.firstName.input');

describe('TextControl', () => {
  it('shows the label line and the placeholder only when the descriptor has them', async () => {
    const view = await render(<TextControl {...base} />);
    expect(screen.queryByText('First Name')).toBeNull();
    expect(input().props.placeholder).toBeUndefined();
    await view.rerender(<TextControl {...base} label="label:firstName" placeholder="First name" />);
    expect(screen.getByText('First Name')).toBeTruthy();
    expect(input().props.placeholder).toBe('First name');
  });

  it('reports each change and passes other keys on to the input', async () => {
    const onChange = jest.fn();
    await render(<TextControl {...base} onChange={onChange} maxLength={20} />);
    await fireEvent.changeText(input(), 'Ali');
    expect(onChange).toHaveBeenCalledWith('firstName', 'Ali');
    expect(input().props.maxLength).toBe(20);
    expect(input().props.autoCapitalize).toBe('none');
  });

  it('keeps entry hidden as it was first given', async () => {
    const view = await render(<TextControl {...base} secureTextEntry />);
    await view.rerender(<TextControl {...base} secureTextEntry={false} />);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('refuses typing in the disabled colours when not editable', async () => {
    await render(<TextControl {...base} editable={false} />);
    expect(input().props.editable).toBe(false);
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ color: '#4c4c4c' });
  });

  it('shows the validation message', async () => {
    await render(<TextControl {...base} helperText="requiredField" />);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});
