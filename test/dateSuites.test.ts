import { join } from 'node:path';

type Filter = ((paths: string[]) => Promise<{ filtered: string[] }>) & {
  holdsADate: (text: string) => boolean;
};

// A plain CommonJS module, as jest loads a filter without transforming it.
const filter = jest.requireActual<Filter>('./dateSuites');

describe('the suites that run again west of UTC', () => {
  it.each([
    ["checkInDate: '2026-03-14T00:00:00.000Z'", true],
    ["expect(shown()).toHaveTextContent('05/15/1990')", true],
    ["getByText('Sat, Mar 07, 2026')", true],
    ["getByText('04 Jan 2026')", true],
    ['const now = new Date(2024, 2, 10)', true],
    ["import dayjs from 'dayjs'", true],
    ['jest.setSystemTime(NOW)', true],
    ["getByText('3 Guests')", false],
    ["press('booking.trip.editDates')", false],
    ["expect(update.body).toEqual({ Mars: 'May' })", false],
  ])('%j: %j', (text, picked) => {
    expect(filter.holdsADate(text)).toBe(picked);
  });

  it('keeps only the suites whose own text holds a date', async () => {
    const dated = join(__dirname, 'dateSuites.test.ts');
    const plain = join(__dirname, 'setup.ts');
    expect(await filter([dated, plain])).toEqual({ filtered: [dated] });
  });
});
