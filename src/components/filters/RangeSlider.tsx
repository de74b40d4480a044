import { useRef, type ComponentType } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '@/components/theme';

import {
  draggedValue,
  keyedValue,
  moveThumb,
  offsetOf,
  type Range,
  type RangeBounds,
  type ThumbIndex,
} from './rangeRules';

type KeyEvent = { key: string; preventDefault: () => void };
// react-native-web hands a focused view's key presses to onKeyDown; React Native's view types
// do not list it.
const KeyView = View as ComponentType<ViewProps & { onKeyDown?: (event: KeyEvent) => void }>;

export type RangeSliderProps = {
  bounds: RangeBounds;
  values: Range;
  onChange: (values: [number, number]) => void;
  /** What a screen reader calls each thumb, low end first. */
  labels: readonly [string, string];
  /** A value as a screen reader reads it (a price with its currency). */
  valueText: (value: number) => string;
  /** The track's length in points. */
  length: number;
  testID: string;
};

const THUMB_SIZE = 22;
// In the browser a finger on a thumb drags the thumb: without this the browser takes a sideways
// drag for its own gestures (the edge swipe back, scrolling) and cancels the app's touch. React
// Native's style types do not list it.
const OWN_TOUCHES = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;
const SELECTED = '#93A5AD';
const UNSELECTED = '#D3D8DA';

const useStyles = makeStyles(() => ({
  slider: (length: number): ViewStyle => ({ width: length + THUMB_SIZE, height: 40 }),
  track: (length: number): ViewStyle => ({
    position: 'absolute',
    left: THUMB_SIZE / 2,
    top: 19,
    width: length,
    height: 2,
    backgroundColor: UNSELECTED,
  }),
  selected: (from: number, to: number): ViewStyle => ({
    position: 'absolute',
    left: THUMB_SIZE / 2 + from,
    top: 18,
    width: to - from,
    height: 4,
    backgroundColor: SELECTED,
  }),
  thumb: (offset: number, onTop: boolean): ViewStyle => ({
    position: 'absolute',
    zIndex: onTop ? 1 : 0,
    left: offset,
    top: 20 - THUMB_SIZE / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: SELECTED,
    alignItems: 'center',
    justifyContent: 'center',
    ...OWN_TOUCHES,
  }),
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: SELECTED } as ViewStyle,
}));

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const THUMB_IDS = ['min', 'max'] as const;

/**
 * Two thumbs on one track. Each thumb is a slider of its own to screen readers and the keyboard:
 * its name, its value, swipes up and down (or the arrow, page, Home and End keys) to move it.
 */
export function RangeSlider({
  bounds,
  values,
  onChange,
  labels,
  valueText,
  length,
  testID,
}: RangeSliderProps) {
  const styles = useStyles();
  const drag = useRef<{ start: number; x: number } | null>(null);
  const move = (thumb: ThumbIndex, value: number | null) => {
    if (value === null) return;
    const next = moveThumb(values, thumb, value, bounds);
    if (next[0] !== values[0] || next[1] !== values[1]) onChange(next);
  };
  const [low, high] = values.map((value) => offsetOf(value, length, bounds));
  // Thumbs on one value: the one that can still move away lies on top.
  const lowOnTop = values[0] === values[1] && values[0] > (bounds.min + bounds.max) / 2;

  return (
    <View style={styles.slider(length)} testID={testID}>
      <View style={styles.track(length)} />
      <View style={styles.selected(low, high)} />
      {([0, 1] as const).map((thumb) => {
        const follow = (pageX: number) => {
          const from = drag.current;
          if (from) move(thumb, draggedValue(from.start, pageX - from.x, length, bounds));
        };
        return (
          <KeyView
            key={thumb}
            testID={`${testID}.${THUMB_IDS[thumb]}`}
            style={styles.thumb(thumb === 0 ? low : high, (thumb === 0) === lowOnTop)}
            accessible
            focusable
            role="slider"
            aria-label={labels[thumb]}
            aria-valuemin={bounds.min}
            aria-valuemax={bounds.max}
            aria-valuenow={values[thumb]}
            aria-valuetext={valueText(values[thumb])}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) => {
              const key = nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
              move(thumb, keyedValue(key, values[thumb], bounds));
            }}
            onKeyDown={(event) => {
              // The page's keyboard event carries the key itself; React Native's, in nativeEvent.
              const key = 'key' in event ? event.key : event.nativeEvent.key;
              const value = keyedValue(key, values[thumb], bounds);
              if (value === null) return;
              // The keys move the thumb, not the page.
              event.preventDefault();
              move(thumb, value);
            }}
            onStartShouldSetResponder={() => true}
            // A sheet or list around the slider keeps its hands off a drag under way.
            onResponderTerminationRequest={() => !drag.current}
            onResponderGrant={({ nativeEvent }: GestureResponderEvent) => {
              drag.current = { start: values[thumb], x: nativeEvent.pageX };
              // True keeps a native scroll view around the slider from taking the touch.
              return true;
            }}
            onResponderMove={({ nativeEvent }: GestureResponderEvent) => follow(nativeEvent.pageX)}
            onResponderRelease={({ nativeEvent }: GestureResponderEvent) => {
              // A quick swipe lifts beyond its last reported move: the thumb ends under the finger.
              follow(nativeEvent.pageX);
              drag.current = null;
            }}
            onResponderTerminate={() => {
              drag.current = null;
            }}
          >
            <View style={styles.dot} />
          </KeyView>
        );
      })}
    </View>
  );
}
