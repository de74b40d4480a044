import {
  currentValue,
  initialLatest,
  stepLatest,
  type LatestEvent,
  type LatestState,
} from './latestRequest';

/** Runs events from a fresh view and records the data of every request sent. */
function run(events: LatestEvent<string>[]) {
  let state: LatestState<string> = initialLatest();
  const sent: unknown[] = [];
  for (const event of events) {
    const next = stepLatest(state, event);
    if (next.outbox && next.outbox !== state.outbox) sent.push(next.outbox.data);
    state = next;
  }
  return { state, sent, current: currentValue(state) };
}

const want = (data: unknown) => ({ kind: 'want', data }) as const;
const answer = (value: string, asked: unknown) => ({ kind: 'answer', value, asked }) as const;
const failure = (asked: unknown) => ({ kind: 'failure', asked }) as const;

describe('asking for what the view shows now', () => {
  it('asks each new wish at once and takes only the answer to the newest', () => {
    const { state, sent, current } = run([
      want('lb'),
      want('cy'),
      answer('cities of lb', 'lb'),
      answer('cities of cy', 'cy'),
    ]);
    expect(sent).toEqual(['lb', 'cy']);
    expect(current).toBe('cities of cy');
    expect(state.loading).toBe(false);
  });

  it('drops an older answer that comes last', () => {
    const { current, state } = run([
      want('lb'),
      want('cy'),
      answer('cy', 'cy'),
      answer('lb', 'lb'),
    ]);
    expect(current).toBe('cy');
    expect(state.valueOf?.data).toBe('cy');
  });

  it('tells wishes of equal content apart when they are new records', () => {
    const first = { sort: 'price' };
    const second = { sort: 'price' };
    const { sent, current, state } = run([want(first), want(second), answer('old', first)]);
    expect(sent).toEqual([first, second]);
    expect(current).toBeNull();
    expect(state.loading).toBe(true);
  });

  it('does not ask again for what it already wants', () => {
    expect(run([want('lb'), want('lb')]).sent).toEqual(['lb']);
  });

  it('ignores answers while it wants nothing, and after it stopped wanting', () => {
    const { current, state } = run([
      answer('stray', null),
      want('lb'),
      { kind: 'drop' },
      answer('lb', 'lb'),
    ]);
    expect(current).toBeNull();
    expect(state.value).toBeNull();
    expect(state.loading).toBe(false);
  });

  it('takes an answer asked without data as the answer to a wish without data', () => {
    expect(run([want(undefined), answer('categories', null)]).current).toBe('categories');
  });
});

describe('failures', () => {
  it('ends the wait, keeps the last value and asks again on a retry', () => {
    const { state, sent } = run([
      want('lb'),
      answer('cities of lb', 'lb'),
      want('cy'),
      failure('cy'),
      { kind: 'retry' },
    ]);
    expect(sent).toEqual(['lb', 'cy', 'cy']);
    expect(state.value).toBe('cities of lb');
    expect(state.loading).toBe(true);
  });

  it('a failure of an older wish changes nothing', () => {
    const { state } = run([want('lb'), want('cy'), failure('lb')]);
    expect(state.loading).toBe(true);
    expect(state.failed).toBe(false);
  });

  it('a late failure of an earlier sending does not undo the answer of a later one', () => {
    const { state, current } = run([
      want('lb'),
      { kind: 'retry' },
      answer('cities', 'lb'),
      failure('lb'),
    ]);
    expect(current).toBe('cities');
    expect(state.failed).toBe(false);
  });

  it('asks again for the same wish after it failed', () => {
    expect(run([want('lb'), failure('lb'), want('lb')]).sent).toEqual(['lb', 'lb']);
  });
});
