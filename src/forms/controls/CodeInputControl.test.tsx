import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CodeInputControl } from './CodeInputControl';
import type { ControlProps } from '../Form/types';

const base: ControlProps = {
  name: 'code',
  num: 5,
  value: '',
  valid: false,
  required: true,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

const input = () => screen.getByTestId('field.code.input');
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('CodeInputControl', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes the keyboard at the fifth character and submits 300 ms later', async () => {
    const callback = jest.fn();
    const onChange = jest.fn();
    await render(<CodeInputControl {...base} callback={callback} onChange={onChange} />);
    await fireEvent.changeText(input(), '1234');
    await wait(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    await fireEvent.changeText(input(), '12345');
    expect(onChange).toHaveBeenLastCalledWith('code', '12345');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await wait(299);
    expect(callback).not.toHaveBeenCalled();
    await wait(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('submits a pasted code, and at the fifth character of six cells', async () => {
    const callback = jest.fn();
    await render(<CodeInputControl {...base} num={6} callback={callback} />);
    await fireEvent.changeText(input(), '12345');
    await wait(300);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending submit when the code changes, and submits each completed code once', async () => {
    const callback = jest.fn();
    await render(<CodeInputControl {...base} callback={callback} />);
    await fireEvent.changeText(input(), '12345');
    await wait(100);
    await fireEvent.changeText(input(), '1234');
    await wait(500);
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.changeText(input(), '12346');
    await wait(300);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending submit when the view goes', async () => {
    const callback = jest.fn();
    const view = await render(<CodeInputControl {...base} callback={callback} />);
    await fireEvent.changeText(input(), '12345');
    await view.unmount();
    await wait(300);
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps the message line under the cells and fills it with the message', async () => {
    const view = await render(<CodeInputControl {...base} />);
    expect(screen.getByTestId('field.code.message')).toHaveTextContent('');
    await view.rerender(<CodeInputControl {...base} helperText="requiredField" />);
    expect(screen.getByTestId('field.code.message')).toHaveTextContent('This field is required');
  });

  it('draws one cell per count with the typed characters', async () => {
    await render(<CodeInputControl {...base} value="42" />);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });
});
