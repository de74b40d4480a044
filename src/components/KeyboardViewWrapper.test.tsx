import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardViewWrapper } from './KeyboardViewWrapper';

describe('KeyboardViewWrapper on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard on a tap that no control takes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(
      <KeyboardViewWrapper>
        <Text>Login or Signup</Text>
      </KeyboardViewWrapper>,
    );
    await fireEvent.press(screen.getByText('Login or Signup'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
