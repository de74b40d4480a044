import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

const { AccessibilityInfo } = ReactNative;

type Module = typeof import('./reducedMotion');

/** The module afresh (it follows the setting for the app's whole run), on a given platform answer. */
function loadWith(answer: Promise<boolean>) {
  let changed: (reduced: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  // The platform's jest set-up makes these mocks already: their calls start afresh here.
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockClear()
    .mockImplementation((_event, handler) => {
      changed = handler as (reduced: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
  let motion!: Module;
  jest.isolateModules(() => {
    // Only the module is fresh: React and the platform stay the ones the test renders with.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    motion = jest.requireActual<Module>('./reducedMotion');
  });
  return { motion, change: (reduced: boolean) => act(() => changed(reduced)) };
}

afterEach(() => jest.restoreAllMocks());

describe('the reduce-motion setting', () => {
  it.each([
    ['on', Promise.resolve(true), true],
    ['off', Promise.resolve(false), false],
    ['unreadable (motion stays on)', Promise.reject(new Error('no module')), false],
  ])('reads the platform’s setting once shown: %s', async (_, answer, reduced) => {
    const { motion } = loadWith(answer);
    const { result } = await renderHook(() => motion.useReducedMotion());
    await act(async () => {
      await answer.catch(() => undefined);
    });
    expect(result.current).toBe(reduced);
    expect(motion.motionReduced()).toBe(reduced);
  });

  it('follows a change of the setting while the app runs, in every view and for presses', async () => {
    const { motion, change } = loadWith(Promise.resolve(false));
    const first = await renderHook(() => motion.useReducedMotion());
    const second = await renderHook(() => motion.useReducedMotion());
    await act(async () => undefined);

    await change(true);
    expect([first.result.current, second.result.current, motion.motionReduced()]).toEqual([
      true,
      true,
      true,
    ]);
    await change(false);
    expect([first.result.current, second.result.current, motion.motionReduced()]).toEqual([
      false,
      false,
      false,
    ]);
    // One subscription to the platform serves them all.
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
