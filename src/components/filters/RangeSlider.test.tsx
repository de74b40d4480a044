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

  it('ends a quick swipe where the finger lifts, past its last reported move', async () => {
    const changes = await draw([1000, 3000]);
    const high = thumb('Highest price');
    await fireEvent(high, 'responderGrant', { nativeEvent: { pageX: 100 } });
    await fireEvent(high, 'responderMove', { nativeEvent: { pageX: 130 } });
    await fireEvent(high, 'responderRelease', { nativeEvent: { pageX: 160 } });
    expect(changes.at(-1)).toEqual([1000, 4000]);
    expect(high).toHaveAccessibilityValue({ now: 4000 });
    // A touch after the lift starts from the thumb's new place, not from the old drag.
    await fireEvent(high, 'responderMove', { nativeEvent: { pageX: 10 } });
    expect(changes.at(-1)).toEqual([1000, 4000]);
  });

  it('keeps a drag from the scroll views around it, and lets go once the finger lifts', async () => {
    await draw([1000, 3000]);
    const low = thumb('Lowest price');
    const answer = (name: string, nativeEvent = {}) => low.props[name]({ nativeEvent });
    expect(answer('onStartShouldSetResponder')).toBe(true);
    // A grant that answers true is what keeps a native parent's scrolling off the touch.
    expect(answer('onResponderGrant', { pageX: 40 })).toBe(true);
    expect(answer('onResponderTerminationRequest')).toBe(false);
    answer('onResponderRelease', { pageX: 40 });
    expect(answer('onResponderTerminationRequest')).toBe(true);
  });
});
