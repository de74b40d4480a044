import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider } from './RangeSlider';

const BOUNDS = { min: 1, max: 5000, step: 1 };

/** The slider over a 300-point track, holding its range as its parent does. */
async function draw(start: [number, number] = [1, 5000]) {
  const changes: [number, number][] = [];
  function Parent() {
    const [values, setValues] = useState(start);
    return (
      <RangeSlider
        bounds={BOUNDS}
        values={values}
        onChange={(next) => {
          changes.push(next);
          setValues(next);
        }}
        labels={['Lowest price', 'Highest price']}
        valueText={(value) => `${value}$`}
        length={300}
        testID="price"
      />
    );
  }
  await render(<Parent />);
  return changes;
}

const thumb = (name: string) => screen.getByRole('slider', { name });

describe('RangeSlider', () => {
  it('shows each thumb to screen readers as a slider with its name and value', async () => {
    await draw([100, 3000]);
    expect(screen.getAllByRole('slider')).toHaveLength(2);
    expect(thumb('Lowest price')).toHaveAccessibilityValue({
      min: 1,
      max: 5000,
      now: 100,
      text: '100$',
    });
    expect(thumb('Highest price')).toHaveAccessibilityValue({ now: 3000, text: '3000$' });
    expect(thumb('Highest price').props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });

  it('moves a thumb by the swipes of a screen reader, a hundredth of the range at a time', async () => {
    const changes = await draw([100, 3000]);
    await fireEvent(thumb('Lowest price'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await fireEvent(thumb('Highest price'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(changes).toEqual([
      [150, 3000],
      [150, 2950],
    ]);
    expect(thumb('Lowest price')).toHaveAccessibilityValue({ now: 150 });
  });

  it('moves a thumb with the keys of the web, and leaves other keys to the page', async () => {
    const changes = await draw([100, 3000]);
    const preventDefault = jest.fn();
    await fireEvent(thumb('Highest price'), 'keyDown', { key: 'End', preventDefault });
    await fireEvent(thumb('Lowest price'), 'keyDown', { key: 'PageUp', preventDefault });
    await fireEvent(thumb('Lowest price'), 'keyDown', { key: 'Tab', preventDefault });
    expect(changes).toEqual([
      [100, 5000],
      [600, 5000],
    ]);
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  it('follows a drag along the track and stops the low end at the high end', async () => {
    const changes = await draw([2800, 3500]);
    const low = thumb('Lowest price');
    expect(low.props.onResponderTerminationRequest()).toBe(false);
    await fireEvent(low, 'responderGrant', { nativeEvent: { pageX: 50 } });
    await fireEvent(low, 'responderMove', { nativeEvent: { pageX: 80 } });
    await fireEvent(low, 'responderMove', { nativeEvent: { pageX: 290 } });
    await fireEvent(low, 'responderRelease', { nativeEvent: { pageX: 290 } });
    expect(changes).toEqual([
      [3300, 3500],
      [3500, 3500],
    ]);
    // Both at one value above the middle: the low end lies on top, so it can be taken back.
    expect(low).toHaveStyle({ zIndex: 1 });
  });
});
