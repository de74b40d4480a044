import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { Calendar, type CalendarProps } from './Calendar';
import { disabledDateMap, endMark, type MarkedDates } from './markedDates';

// The control draws this month and the next two at once; the days used here stay inside them.
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const dayCell = (date: string) =>
  screen.getByTestId(`kit.calendar.item_${date.slice(0, 7)}.day_${date}`);

/** A caller that owns the marks, as the booking sheet and the search steps do. */
function Holder(
  props: Omit<CalendarProps, 'markedDates' | 'setMarkedDates'> & { seen: jest.Mock },
) {
  const { seen, ...rest } = props;
  const [marks, setMarks] = useState<MarkedDates>({});
  return (
    <Calendar
      {...rest}
      markedDates={marks}
      setMarkedDates={(next) => {
        seen(next);
        setMarks(next);
      }}
    />
  );
}

const lastMarks = (seen: jest.Mock): MarkedDates => seen.mock.calls.at(-1)?.[0] ?? {};

describe('Calendar', () => {
  it('heads each month with its name and year in capitals', async () => {
    await render(<Holder seen={jest.fn()} />);
    const title = dayjs().format('MMMM YYYY').toUpperCase();
    // The control hides its header from accessibility services.
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('takes a period in two taps and ignores days before the first one', async () => {
    const seen = jest.fn();
    await render(<Holder seen={seen} />);

    await fireEvent.press(dayCell(day(2)));
    expect(Object.keys(lastMarks(seen))).toEqual([day(2)]);

    await fireEvent.press(dayCell(day(1)));
    expect(seen).toHaveBeenCalledTimes(1);

    await fireEvent.press(dayCell(day(4)));
    expect(lastMarks(seen)).toMatchObject({
      [day(2)]: { startingDay: true, endingDay: false },
      [day(3)]: { selected: true, color: '#FFF7D8' },
      [day(4)]: { startingDay: false, endingDay: true },
    });
  });

  it('ignores a tap on a blocked day', async () => {
    const seen = jest.fn();
    await render(<Holder seen={seen} blockedDates={disabledDateMap([day(3)])} clear />);
    seen.mockClear();
    await fireEvent.press(dayCell(day(3)));
    expect(seen).not.toHaveBeenCalled();
  });

  it('resets when the caller asks, and lays a requested period over the reset marks', async () => {
    const seen = jest.fn();
    const setClear = jest.fn();
    const extraData = {
      checkin: { [day(5)]: endMark(day(5), true, true) },
      checkout: { [day(7)]: endMark(day(7), true, true) },
    };
    await render(
      <Holder
        seen={seen}
        clear
        setClear={setClear}
        blockedDates={disabledDateMap([day(10)])}
        checkInDates={disabledDateMap([day(12)])}
        extraData={extraData}
      />,
    );
    expect(setClear).toHaveBeenCalledWith(false);
    expect(Object.keys(lastMarks(seen)).sort()).toEqual(
      [day(10), day(12), day(5), day(6), day(7)].sort(),
    );
  });

  it('a later clear request brings back the start marks', async () => {
    const seen = jest.fn();
    const setClear = jest.fn();
    const blockedDates = disabledDateMap([day(9)]);
    const view = await render(
      <Holder seen={seen} setClear={setClear} blockedDates={blockedDates} />,
    );
    await fireEvent.press(dayCell(day(2)));
    expect(setClear).not.toHaveBeenCalled();

    await view.rerender(
      <Holder seen={seen} setClear={setClear} blockedDates={blockedDates} clear />,
    );
    expect(lastMarks(seen)).toEqual(blockedDates);
    expect(setClear).toHaveBeenCalledWith(false);
  });

  it('lays the months out at the width it is given, not the window’s', async () => {
    await render(<Holder seen={jest.fn()} />);
    const month = () => screen.getByTestId(`kit.calendar.item_${dayjs().format('YYYY-MM')}`);
    await fireEvent(screen.getByTestId('kit.calendar.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 310.6, height: 500 } },
    });
    expect(month()).toHaveStyle({ width: 310 });
  });

  it('titles each column of the week with the weekday of the dates drawn under it', async () => {
    await render(<Holder seen={jest.fn()} />);
    // The three months the control draws at once, so that every weekday falls in every column.
    for (const offset of [0, 1, 2]) {
      const key = dayjs().add(offset, 'month').format('YYYY-MM');
      const month = within(screen.getByTestId(`kit.calendar.item_${key}`));
      const titles = month
        .getAllByText(/^[A-Z][a-z]{2}$/, { includeHiddenElements: true })
        .map((title) => title.props.children as string);
      expect(titles).toHaveLength(7);
      const cells = month.getAllByTestId(new RegExp(`\\.day_${key}-\\d\\d$`), {
        includeHiddenElements: true,
      });
      expect(cells.length).toBe(dayjs(`${key}-01`).daysInMonth());
      for (const cell of cells) {
        // A day sits in its column's box, one of the seven boxes of its week's row.
        const column = cell.parent;
        const index = column?.parent?.children.indexOf(column) ?? -1;
        const date = String(cell.props.testID).slice(-10);
        expect({ date, title: titles[index] }).toEqual({ date, title: dayjs(date).format('ddd') });
      }
    }
  });
});
