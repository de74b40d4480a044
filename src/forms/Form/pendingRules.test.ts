import { addPendingRule, afterPendingRules } from './pendingRules';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterPendingRules', () => {
  it('calls back once every loading rule has arrived or failed, and never when none is loading', async () => {
    const idle = jest.fn();
    afterPendingRules(idle);

    let arrive: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    addPendingRule(new Promise<void>((resolve) => (arrive = resolve)));
    addPendingRule(new Promise<void>((_resolve, reject) => (fail = reject)));
    const waiting = jest.fn();
    afterPendingRules(waiting);

    arrive();
    await settle();
    expect(waiting).not.toHaveBeenCalled();
    fail(new Error('offline'));
    await settle();
    expect(waiting).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    afterPendingRules(later);
    await settle();
    expect(later).not.toHaveBeenCalled();
    expect(idle).not.toHaveBeenCalled();
  });
});
