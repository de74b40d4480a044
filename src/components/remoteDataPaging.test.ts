import {
  initialPaging,
  pageList,
  pageQuery,
  stepPaging,
  type PagingConfig,
  type PagingEvent,
  type PagingState,
} from './remoteDataPaging';

const paged: PagingConfig = { initPage: 1, pagination: true };
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type Step = PagingEvent<number> | ((state: PagingState<number>) => PagingEvent<number>);

/** Runs events from a fresh list and records every page asked for. */
function run(events: Step[], config: PagingConfig = paged) {
  let state: PagingState<number> = initialPaging(config.initPage);
  const asked: number[] = [];
  const fetched: number[][] = [];
  for (const next of events) {
    const step = stepPaging(state, typeof next === 'function' ? next(state) : next, config);
    state = step.state;
    if (step.ask !== null) asked.push(step.ask.page);
    if (step.fetched) fetched.push([...step.fetched]);
  }
  return { state, asked, fetched };
}

const restart = { kind: 'restart' } as const;
const end = { kind: 'endReached' } as const;
/** The answer to the request the list waits for. */
const answer =
  (list: number[] | null): Step =>
  (state) => ({ kind: 'answer', seq: state.awaiting, list });
const failure: Step = (state) => ({ kind: 'failure', seq: state.awaiting });
/** The answer to the request of a given number. */
const answerTo = (seq: number | null, list: number[] | null) =>
  ({ kind: 'answer', seq, list }) as const;
const failureOf = (seq: number | null) => ({ kind: 'failure', seq }) as const;

describe('paging', () => {
  it('appends pages of five and stops at the first empty page', () => {
    const { state, asked, fetched } = run([
      restart,
      answer(page(0, 5)),
      end,
      answer(page(5, 5)),
      end,
      answer([]),
      end,
      end,
    ]);
    expect(asked).toEqual([1, 2, 3]);
    expect(state.items).toEqual(page(0, 10));
    expect(state.ended).toBe(true);
    // The whole list after each page, not the page alone.
    expect(fetched.map((list) => list.length)).toEqual([5, 10, 10]);
  });

  it('goes on after a short page until an empty one ends it', () => {
    const { asked, state } = run([restart, answer(page(0, 3)), end, answer([])]);
    expect(asked).toEqual([1, 2]);
    expect(state).toMatchObject({ items: page(0, 3), ended: true });
  });

  it.each([
    ['an empty first page', [], true],
    ['a full first page with paging off', page(0, 5), false],
  ])('%s ends the list', (_, first, pagination) => {
    const { state } = run([restart, answer(first), end], { initPage: 1, pagination });
    expect(state).toMatchObject({ items: first, ended: true, loading: false, awaiting: null });
  });

  it('starts at initPage and asks for the pages after it', () => {
    const { asked } = run([restart, answer(page(0, 5)), end], { initPage: 3, pagination: true });
    expect(asked).toEqual([3, 4]);
  });

  it('asks for nothing more while a page is under way', () => {
    const { asked, state } = run([restart, answer(page(0, 5)), end, end, end]);
    expect(asked).toEqual([1, 2]);
    expect(state.page).toBe(2);
  });

  it('asks for nothing while the first page loads', () => {
    expect(run([restart, end]).asked).toEqual([1]);
  });

  it('replaces the list by the refresh block on a failed page and restarts from page 1', () => {
    const failed = run([restart, answer(page(0, 5)), end, answer(page(5, 5)), end, failure]);
    expect(failed.state).toMatchObject({ failed: true, loading: false, awaiting: null });
    expect(stepPaging(failed.state, end, paged).ask).toBeNull();

    const again = stepPaging(failed.state, restart, paged);
    expect(again.ask?.page).toBe(1);
    expect(again.state).toMatchObject({ items: [], loading: true, failed: false, page: 1 });
  });

  it('treats a reply without its list as a failure', () => {
    expect(run([restart, answer(null)]).state).toMatchObject({ failed: true, items: [] });
  });

  it('numbers every page request in turn', () => {
    const first = stepPaging(initialPaging<number>(1), restart, paged);
    const second = stepPaging(first.state, restart, paged);
    expect([first.ask, second.ask]).toEqual([
      { page: 1, seq: 1 },
      { page: 1, seq: 2 },
    ]);
    expect(second.state.awaiting).toBe(2);
  });

  // Page 1 of the old query is request 1, its page 2 request 2, page 1 of the new query 3.
  it.each([
    ['the old answer comes first', [answerTo(2, page(100, 5)), answerTo(3, page(200, 5))]],
    ['the old answer comes last', [answerTo(3, page(200, 5)), answerTo(2, page(100, 5))]],
    ['the old page fails', [failureOf(2), answerTo(3, page(200, 5))]],
  ])(
    'asks for page 1 at once on a restart during a page, and drops the old answer: %s',
    (_, answers) => {
      const before = run([restart, answer(page(0, 5)), end, restart]);
      // Asked for at once, while the old page 2 is still under way.
      expect(before.asked).toEqual([1, 2, 1]);
      expect(before.state).toMatchObject({ items: [], loading: true, awaiting: 3 });

      const { state } = run([restart, answer(page(0, 5)), end, restart, ...answers]);
      expect(state).toMatchObject({
        items: page(200, 5),
        loading: false,
        failed: false,
        awaiting: null,
      });
    },
  );

  it('ignores answers it did not ask for', () => {
    const { state, fetched } = run([
      restart,
      answer(page(0, 5)),
      answerTo(1, page(0, 5)),
      answerTo(null, page(50, 5)),
      failureOf(null),
      end,
      answerTo(null, page(60, 5)),
      failureOf(1),
    ]);
    expect(state).toMatchObject({ items: page(0, 5), failed: false, awaiting: 2 });
    expect(fetched).toHaveLength(1);
  });
});

describe('pageList', () => {
  it.each([
    [{ properties: [1, 2] }, [1, 2]],
    [{ properties: [] }, []],
    [{ tours: [1] }, null],
    [{ properties: 'x' }, null],
    [null, null],
    ['text', null],
  ])('reads %j', (reply, expected) => {
    expect(pageList(reply, 'properties')).toEqual(expected);
  });
});

describe('pageQuery', () => {
  it.each([
    [2, null, { pageSize: 5, pageNumber: 2 }],
    [1, { sort: 'price' }, { pageSize: 5, pageNumber: 1, sort: 'price' }],
    [1, { pageSize: 20, pageNumber: 4 }, { pageSize: 20, pageNumber: 4 }],
  ])('page %d with %j', (number, queries, expected) => {
    expect(pageQuery(number, queries)).toEqual(expected);
  });
});
