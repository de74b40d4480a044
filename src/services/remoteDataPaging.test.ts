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

/** Runs events from a fresh list and records every page asked for. */
function run(events: PagingEvent<number>[], config: PagingConfig = paged) {
  let state: PagingState<number> = initialPaging(config.initPage);
  const asked: number[] = [];
  const fetched: number[][] = [];
  for (const event of events) {
    const step = stepPaging(state, event, config);
    state = step.state;
    if (step.ask !== null) asked.push(step.ask);
    if (step.fetched) fetched.push([...step.fetched]);
  }
  return { state, asked, fetched };
}

const restart = { kind: 'restart' } as const;
const end = { kind: 'endReached' } as const;
const failure = { kind: 'failure' } as const;
const answer = (list: number[] | null) => ({ kind: 'answer', list }) as const;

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
    expect(state).toMatchObject({ items: first, ended: true, loading: false, pending: false });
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
    expect(failed.state).toMatchObject({ failed: true, loading: false, pending: false });
    expect(stepPaging(failed.state, end, paged).ask).toBeNull();

    const again = stepPaging(failed.state, restart, paged);
    expect(again.ask).toBe(1);
    expect(again.state).toMatchObject({ items: [], loading: true, failed: false, page: 1 });
  });

  it('treats a reply without its list as a failure', () => {
    expect(run([restart, answer(null)]).state).toMatchObject({ failed: true, items: [] });
  });

  it('drops the answer of the query before a restart and asks for page 1 after it', () => {
    const { asked, state } = run([
      restart,
      answer(page(0, 5)),
      end, // page 2 of the old query is under way
      restart, // a new filter: waits for that answer
      answer(page(100, 5)), // the old page 2: dropped
      answer(page(200, 5)), // page 1 of the new query
    ]);
    expect(asked).toEqual([1, 2, 1]);
    expect(state.items).toEqual(page(200, 5));
    expect(state.loading).toBe(false);
  });

  it('shows the spinner while a restart waits for the old answer', () => {
    const { state } = run([restart, answer(page(0, 5)), end, restart]);
    expect(state).toMatchObject({ items: [], loading: true, restartQueued: true });
  });

  it('drops a failure of the old query and still asks for the new first page', () => {
    const { asked, state } = run([restart, restart, failure, answer([7])]);
    expect(asked).toEqual([1, 1]);
    expect(state).toMatchObject({ items: [7], failed: false });
  });

  it('ignores answers it did not ask for', () => {
    const { state, fetched } = run([restart, answer(page(0, 5)), answer(page(0, 5)), failure]);
    expect(state.items).toEqual(page(0, 5));
    expect(state.failed).toBe(false);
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
