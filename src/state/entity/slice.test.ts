import { EntityActions, entityReducer, INITIAL_STATE } from './slice';

const run = (...actions: { type: string }[]) =>
  actions.reduce((state, action) => entityReducer(state, action), INITIAL_STATE);

const slot = (state: ReturnType<typeof run>, id = 'k') => state.byId.get(id);

describe('request slots', () => {
  it.each([
    ['get', EntityActions.getSucceeded, 'received', 'responseFromGet'],
    ['post', EntityActions.postSucceeded, 'posted', 'responseFromPost'],
    ['put', EntityActions.putSucceeded, 'updated', 'responseFromPut'],
    ['delete', EntityActions.deleteSucceeded, 'deleted', 'responseFromDelete'],
  ] as const)('a %s answer fills a whole new slot', (verb, succeeded, flag, field) => {
    const loading = run(EntityActions.register('k'), EntityActions[verb]('k', { q: 1 }));
    expect(slot(loading)).toMatchObject({ loading: true, done: false, response: null });
    const answered = entityReducer(loading, succeeded('k', { a: 1 }));
    expect(slot(answered)).toMatchObject({
      loading: false,
      done: true,
      [flag]: true,
      [field]: { a: 1 },
      response: { a: 1 },
    });
  });

  it('keeps nothing of an answer once it is delivered but done false', () => {
    const state = run(
      EntityActions.getSucceeded('k', { a: 1 }),
      EntityActions.resetProp('k', 'done'),
    );
    expect(slot(state)).toEqual(slot(run(EntityActions.register('k'))));
  });

  it('records a failure with its errors and no response', () => {
    const state = run(
      EntityActions.getSucceeded('k', { a: 1 }),
      EntityActions.putFailed('k', { error: 'x' }),
    );
    expect(slot(state)).toMatchObject({
      errors: { error: 'x' },
      updated: true,
      done: true,
      response: null,
      received: false,
    });
  });

  it('creates the slot of an unknown key with its first action, and leaves other keys alone', () => {
    const before = run(EntityActions.getSucceeded('a', 1));
    const after = entityReducer(before, EntityActions.get('b'));
    expect(after.byId.get('a')).toBe(before.byId.get('a'));
    expect(slot(after, 'b')).toMatchObject({ loading: true });
  });

  it('ignores actions of no slice', () => {
    expect(entityReducer(INITIAL_STATE, { type: 'Something/ELSE', id: 'k' })).toBe(INITIAL_STATE);
    expect(entityReducer(INITIAL_STATE, { type: 'Entity/NOT_A_STEP', id: 'k' })).toBe(
      INITIAL_STATE,
    );
  });
});
