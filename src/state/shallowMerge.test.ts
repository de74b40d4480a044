import { mergeEntries, mergeFields } from './shallowMerge';

describe('a shallow merge', () => {
  const list = ['p1'];
  const record = { loading: true, list, notice: null as string | null };
  const map: ReadonlyMap<string, unknown> = new Map<string, unknown>([
    ['loading', true],
    ['list', list],
  ]);

  it.each([
    ['the same value', { loading: true }, [['loading', true]]],
    ['the same list', { list }, [['list', list]]],
    ['nothing', {}, []],
  ] as const)('of %s gives back the very record and map', (_case, fields, entries) => {
    expect(mergeFields(record, fields)).toBe(record);
    expect(mergeEntries(map, entries)).toBe(map);
  });

  it('replaces a changed field whole in a new record, leaving the old one as it was', () => {
    const next = mergeFields(record, { list: ['p2'], notice: 'x' });
    expect(next).toEqual({ loading: true, list: ['p2'], notice: 'x' });
    expect(record).toEqual({ loading: true, list: ['p1'], notice: null });
  });

  it('adds and replaces entries in a new map, leaving the old one as it was', () => {
    const next = mergeEntries(map, [
      ['loading', false],
      ['token', 't'],
    ]);
    expect(Object.fromEntries(next)).toEqual({ loading: false, list, token: 't' });
    expect(Object.fromEntries(map)).toEqual({ loading: true, list });
  });

  it('counts a field it did not hold as a change, even to undefined', () => {
    expect(mergeEntries(map, [['cartItems', undefined]]).has('cartItems')).toBe(true);
  });
});
