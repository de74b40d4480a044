import {
  dateText,
  dialogDate,
  fromInputValue,
  inputValue,
  latestBirthDate,
  shownDate,
} from './dateRules';

describe('date rules', () => {
  it.each<[string, string]>([
    ['2024-03-10T10:00:00', '2006-03-10T10:00:00'],
    ['2024-02-29T08:30:00', '2006-02-28T08:30:00'],
    ['2000-01-01T00:00:00', '1982-01-01T00:00:00'],
  ])('the latest birthday on %s is %s', (now, latest) => {
    expect(latestBirthDate(new Date(now))).toEqual(new Date(latest));
  });

  it.each<[string, string]>([
    ['', ''],
    ['05/15/1990', '05/15/1990'],
    ['1990-05-15T12:00:00.000Z', '05/15/1990'],
    ['1990-05-15', '05/15/1990'],
    // Stored date-times show their calendar day in every time zone.
    ['1990-05-15T00:00:00.000Z', '05/15/1990'],
    ['1990-05-14T21:00:00.000Z', '05/15/1990'],
    ['1990-05-15T04:00:00.000Z', '05/15/1990'],
    ['not a date', ''],
    ['13/45/1990', ''],
  ])('%p shows as %p', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  it('writes a chosen day with two-digit month and day', () => {
    expect(dateText(new Date(1999, 0, 5))).toBe('01/05/1999');
  });

  it('opens the dialog at the held day, else at the latest allowed', () => {
    const latest = new Date(2006, 2, 10);
    expect(dialogDate('', latest)).toBe(latest);
    expect(dialogDate('05/15/1990', latest)).toEqual(new Date(1990, 4, 15));
    expect(dialogDate('1990-05-15T00:00:00.000Z', latest)).toEqual(new Date(1990, 4, 15));
  });

  it.each<[string, string | null]>([
    ['1990-05-15', '05/15/1990'],
    ['2006-03-10', '03/10/2006'],
    ['2006-03-11', null],
    ['', null],
    ['1990-5-1', null],
  ])('a browser date input of %p gives %p', (text, value) => {
    expect(fromInputValue(text, new Date(2006, 2, 10, 10))).toBe(value);
  });

  it('gives the browser input the held day', () => {
    expect(inputValue('05/15/1990')).toBe('1990-05-15');
    expect(inputValue('1990-05-15T00:00:00.000Z')).toBe('1990-05-15');
    expect(inputValue('')).toBe('');
  });
});
