import { answerOptions, initialOptionsFlow, wantOptions, type OptionsFlow } from './optionsFlow';
import { chosenValue, optionsOf, pickedChoice, type PickerOption } from './pickerRules';

const option = (value: string, label: string): PickerOption => ({ value, label, color: 'black' });
const options = [option('c1', 'Lebanon'), option('7', 'France')];
const lebanon = { value: 'c1', label: 'Lebanon' };

describe('picker options', () => {
  it.each<[string, unknown, string | undefined, PickerOption[]]>([
    [
      'keeps _id and the server order',
      {
        countries: [
          { _id: 'b', name: 'B' },
          { _id: 'a', name: 'A' },
        ],
      },
      'countries',
      [option('b', 'B'), option('a', 'A')],
    ],
    [
      'takes id as text when _id is absent',
      { countries: [{ id: 7, name: 'France' }] },
      'countries',
      [option('7', 'France')],
    ],
    [
      'takes id when _id is empty',
      { countries: [{ _id: '', id: 9, name: 'Italy' }] },
      'countries',
      [option('9', 'Italy')],
    ],
    [
      'prefers _id over id',
      { countries: [{ _id: 'x', id: 9, name: 'Italy' }] },
      'countries',
      [option('x', 'Italy')],
    ],
    ['gives nothing for another key', { cities: [{ _id: 'x', name: 'Beirut' }] }, 'countries', []],
    ['gives nothing without a list', { countries: 'none' }, 'countries', []],
    ['gives nothing for an empty reply', null, 'countries', []],
    ['gives nothing without attr', { countries: [{ _id: 'x', name: 'A' }] }, undefined, []],
  ])('%s', (_case, reply, attr, expected) => {
    expect(optionsOf(reply, attr)).toEqual(expected);
  });
});

describe('reading a report of the select picker', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a pick becomes the choice record', '7', '', { value: '7', label: 'France' }],
    ['a pick of the held choice changes nothing', 'c1', lebanon, undefined],
    ['the placeholder empties a shown choice', null, lebanon, ''],
    [
      'the placeholder while the held choice is not offered changes nothing',
      null,
      { value: 't9', label: 'Old' },
      undefined,
    ],
    ['the placeholder on an empty field changes nothing', null, '', undefined],
    ['a value that is no option changes nothing', 'zz', '', undefined],
  ])('%s', (_case, reported, held, expected) => {
    expect(pickedChoice(reported, held, options)).toEqual(expected);
  });

  it.each<[unknown, string | null]>([
    [lebanon, 'c1'],
    [{ value: 7, label: 'France' }, '7'],
    ['', null],
    [null, null],
  ])('the held %p selects %p', (held, value) => {
    expect(chosenValue(held)).toBe(value);
  });
});

describe('option requests', () => {
  const city = (data: string) => ({ storeId: 'city.get', data });
  const reply = { cities: [{ _id: 't1', name: 'Beirut' }] };
  const run = (flow: OptionsFlow, ...wanted: ReturnType<typeof city>[]) =>
    wanted.reduce(wantOptions, flow);

  it('sends nothing without a source, and the first source at once', () => {
    expect(wantOptions(initialOptionsFlow, {})).toBe(initialOptionsFlow);
    const flow = wantOptions(initialOptionsFlow, city('c1'));
    expect(flow).toMatchObject({ sent: city('c1'), running: city('c1'), loading: true });
  });

  it('keeps the same flow when nothing changed', () => {
    const flow = run(initialOptionsFlow, city('c1'));
    expect(wantOptions(flow, city('c1'))).toBe(flow);
  });

  it('waits for the running answer before asking new data, then drops that answer', () => {
    const flow = run(initialOptionsFlow, city('c1'), city('c2'));
    expect(flow.sent).toEqual(city('c1'));
    const next = answerOptions(flow, city('c2'), reply, false, 'cities');
    expect(next).toMatchObject({
      sent: city('c2'),
      running: city('c2'),
      loading: true,
      options: [],
    });
    const done = answerOptions(next, city('c2'), reply, false, 'cities');
    expect(done).toMatchObject({
      running: null,
      loading: false,
      options: [option('t1', 'Beirut')],
    });
  });

  it('applies the running answer when the data came back to it', () => {
    const flow = run(initialOptionsFlow, city('c1'), city('c2'), city('c1'));
    const done = answerOptions(flow, city('c1'), reply, false, 'cities');
    expect(done).toMatchObject({ loading: false, options: [option('t1', 'Beirut')] });
  });

  it('gives up a request of another source at once', () => {
    const flow = run(initialOptionsFlow, { storeId: 'country.get' } as never, city('c1'));
    expect(flow).toMatchObject({ sent: city('c1'), running: city('c1') });
  });

  it('ends the spinner on failure and keeps the options', () => {
    const shown = answerOptions(
      run(initialOptionsFlow, city('c1')),
      city('c1'),
      reply,
      false,
      'cities',
    );
    const failed = answerOptions(run(shown, city('c2')), city('c2'), undefined, true, 'cities');
    expect(failed).toMatchObject({ loading: false, running: null, options: shown.options });
  });

  it('ignores an answer it did not ask for', () => {
    const flow = answerOptions(
      run(initialOptionsFlow, city('c1')),
      city('c1'),
      reply,
      false,
      'cities',
    );
    expect(answerOptions(flow, city('c1'), { cities: [] }, false, 'cities')).toBe(flow);
  });
});
