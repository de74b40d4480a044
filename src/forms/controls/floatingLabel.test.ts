import { act, renderHook } from '@testing-library/react-native';

import { useReducedMotion } from '@/components/theme/reducedMotion';

import { useFloatingLabel } from './floatingLabel';

jest.mock('@/components/theme/reducedMotion', () => ({
  useReducedMotion: jest.fn(() => false),
  motionReduced: jest.fn(() => false),
}));

// Driven from JavaScript, as in the browser, so the drawn value can be read.
jest.mock('@/components/theme/motion', () => ({ nativeDriver: false }));

type Motion = ReturnType<typeof useFloatingLabel>;
/** Where the label is drawn in this frame (Animated's own reading of the value). */
const labelOffset = (motion: Motion) =>
  (
    motion.label.transform[1] as unknown as { translateY: { __getValue(): number } }
  ).translateY.__getValue();

describe('the floating label', () => {
  it.each([
    ['rises over its 150 ms', false, 24.5],
    ['is put above the value at once when motion is reduced', true, 10],
  ])('%s', async (_, reduced, offsetAtOnce) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    const { result, rerender } = await renderHook(
      ({ raised }: { raised: boolean }) => useFloatingLabel(raised),
      {
        initialProps: { raised: false },
      },
    );
    expect(labelOffset(result.current)).toBe(24.5);

    await rerender({ raised: true });
    expect(labelOffset(result.current)).toBe(offsetAtOnce);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(labelOffset(result.current)).toBeCloseTo(10);
  });
});
