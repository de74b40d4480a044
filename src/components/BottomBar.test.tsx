import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomBar } from './BottomBar';

describe('BottomBar', () => {
  it('without a left view shows the "Clear" link, which calls onClear', async () => {
    const onClear = jest.fn();
    const onPress = jest.fn();
    await render(<BottomBar onClear={onClear} label="Search" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a left view draws it instead of the link, whatever onClear is', async () => {
    await render(
      <BottomBar
        renderLeft={() => <Text>120$ / night</Text>}
        onClear={jest.fn()}
        leftLabel="Reset"
        label="Book"
      />,
    );
    expect(screen.getByText('120$ / night')).toBeOnTheScreen();
    expect(screen.queryByText('Reset')).toBeNull();
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('while loading shows the spinner in place of the label and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<BottomBar label="Pay" onPress={onPress} loading />);
    expect(screen.queryByText('Pay')).toBeNull();
    await fireEvent.press(screen.getByTestId('kit.bottomBar.action'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
