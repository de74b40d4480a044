type Task = (() => void) | { run: () => void };

/**
 * React Native 0.89 took InteractionManager out (reading it throws) and react-native-web 0.22
 * no longer exports it, while react-native-modal (13.0.2, and its 14 release candidates) still
 * opens and closes every sheet with an interaction handle. Where it is gone this puts back the
 * part the library calls, with nothing to wait for: handles that hold nothing back and tasks
 * that run on the next turn. Call it only beside an import of the library: it reads React
 * Native as a whole, which in the browser is every export of react-native-web.
 */
export function provideInteractionHandles(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's own exports, which the libraries read, not a copy
  target: object = require('react-native'),
): void {
  try {
    if ((target as { InteractionManager?: unknown }).InteractionManager) return;
  } catch {
    // Read on React Native 0.89 and later: removed.
  }
  let last = 0;
  const runAfterInteractions = (task?: Task) => {
    const run = () => (typeof task === 'function' ? task() : task?.run());
    const pending = new Promise<void>((resolve) => setTimeout(() => resolve(run()), 0));
    return { then: pending.then.bind(pending), done: pending.then.bind(pending), cancel: () => {} };
  };
  Object.defineProperty(target, 'InteractionManager', {
    configurable: true,
    value: {
      createInteractionHandle: () => ++last,
      clearInteractionHandle: () => undefined,
      runAfterInteractions,
      setDeadline: () => undefined,
    },
  });
}
