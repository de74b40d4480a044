/*
 * Checks the web alert from the call to the pressed button, with AlertHost mounted as the only
 * thing that draws. The queue is module state that outlives a test's render, so each test has to
 * dismiss what it raised, or the next would start with a leftover alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, AlertHost } from './index.web';

describe('web alert', () => {
  it('shows the title, the message and the buttons, and a press closes it and runs its handler', async () => {
    const later = jest.fn();
    const update = jest.fn();
    await render(<AlertHost />);

    await act(() =>
      alert('New Verison', 'Update to Get Latest Features', [
        { text: 'Later', onPress: later },
        { text: 'Update Now', onPress: update },
      ]),
    );

    expect(screen.getByText('New Verison')).toBeOnTheScreen();
    expect(screen.getByText('Update to Get Latest Features')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'system.alert.button.0',
      'system.alert.button.1',
    ]);

    // The press must both remove the alert and run this button's handler alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));

    expect(update).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByText('New Verison')).toBeNull();
  });

  it('gives an alert without buttons the single OK button', async () => {
    await render(<AlertHost />);
    await act(() => alert('Hello', 'From the push service'));

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('shows alerts one after the other, oldest first', async () => {
    await render(<AlertHost />);
    // Both alerts are queued before the host renders again, so Second is already waiting while
    // First shows.
    await act(() => {
      alert('First');
      alert('Second');
    });

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // This one is still queued when the test ends; a test added after it would see it first.
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
