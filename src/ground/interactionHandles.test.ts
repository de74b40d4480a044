import { provideInteractionHandles } from './interactionHandles';

type Manager = {
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
  runAfterInteractions(task: () => void): PromiseLike<void>;
};

/** React Native's exports as 0.89 leaves them: reading InteractionManager throws. */
function removed() {
  const target = {};
  Object.defineProperty(target, 'InteractionManager', {
    configurable: true,
    get() {
      throw new Error('InteractionManager has been removed from react-native core.');
    },
  });
  return target as { InteractionManager: Manager };
}

describe('interaction handles where React Native removed them', () => {
  it('gives the libraries handles and runs tasks on the next turn', async () => {
    const target = removed();
    provideInteractionHandles(target);
    const manager = target.InteractionManager;
    const first = manager.createInteractionHandle();
    expect(manager.createInteractionHandle()).not.toBe(first);
    expect(() => manager.clearInteractionHandle(first)).not.toThrow();
    const task = jest.fn();
    const done = manager.runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    await done;
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("leaves a React Native that still has its own (the browser's) alone", () => {
    const own = { createInteractionHandle: () => 7 };
    const target = { InteractionManager: own };
    provideInteractionHandles(target);
    expect(target.InteractionManager).toBe(own);
  });
});
