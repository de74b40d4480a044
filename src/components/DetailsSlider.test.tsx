/*
 * Draws DetailsSlider with small text pages and checks what each page receives, which page is
 * within reach, and how tabs, pages and the shared `slider` handle move together. Nothing really
 * scrolls here: a test reads the scrolls asked for from a mock and reports the pages in view by
 * hand. The current tab follows that report, not the scroll request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { DetailsSlider, slider, type DetailsSliderEntry } from './DetailsSlider';
import { lightTheme } from './theme';

/**
 * Pages are laid out one theme width apart, so page 3 starts at WIDTH * 3.
 */
const WIDTH = lightTheme.dimensions.width;
// The scroll view under every list is the preset's stand-in; its scrolls are recorded here.
const scrolls = jest.mocked(ScrollView.prototype.scrollTo);

/**
 * Prints the props it was handed, so a text query shows what reached the page.
 */
function Page({ name, selected, label }: { name?: string; selected?: number; label: string }) {
  return <Text>{`${label}: ${name ?? 'no item'} / ${selected ?? 'none'}`}</Text>;
}

const pages = (...labels: string[]): DetailsSliderEntry[] =>
  labels.map((label, index) => ({
    id: index,
    title: label,
    comp: (props: { name?: string; selected?: number }) => <Page {...props} label={label} />,
  }));

/**
 * Takes the page list drawn last and sends it the event a real list would send after a scroll.
 */
const showPages = (...indexes: number[]) =>
  fireEvent(screen.getAllByTestId('kit.detailsSlider.pages').at(-1)!, 'viewableItemsChanged', {
    viewableItems: indexes.map((index) => ({
      index,
      isViewable: true,
      item: null,
      key: String(index),
    })),
    changed: [],
  });

/**
 * Also checks that exactly one tab is selected, since getByRole throws on none or several.
 */
const currentTab = () =>
  screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));

// The mock sits on the shared prototype, so calls from one test would otherwise count in the next.
beforeEach(() => scrolls.mockClear());

describe('DetailsSlider', () => {
  it('hands every page the fields of the item and the other props', async () => {
    await render(
      <DetailsSlider data={pages('Overview', 'Map')} item={{ name: 'Cedar lodge' }} selected={2} />,
    );
    expect(screen.getByText('Overview: Cedar lodge / 2')).toBeOnTheScreen();
  });

  it('without an item hands the pages only the other props', async () => {
    await render(<DetailsSlider data={pages('Story')} selected={1} />);
    expect(screen.getByText('Story: no item / 1')).toBeOnTheScreen();
  });

  it('keeps the pages beside the current one out of a screen reader’s reach until shown', async () => {
    await render(<DetailsSlider data={pages('A', 'B', 'C')} />);
    // Hidden pages are left out of the queries that follow what a reader can reach.
    expect(screen.getByText('A: no item / none')).toBeOnTheScreen();
    expect(screen.queryByText('B: no item / none')).toBeNull();
    await showPages(1);
    expect(screen.getByText('B: no item / none')).toBeOnTheScreen();
    expect(screen.queryByText('A: no item / none')).toBeNull();
    // All three pages stay mounted; only their reach changes.
    expect(screen.getAllByText(/no item/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('makes the first page in view current; half-way between two, the lower one', async () => {
    await render(<DetailsSlider data={pages('A', 'B', 'C')} />);
    expect(currentTab()).toBe(0);
    await showPages(2);
    expect(currentTab()).toBe(2);
    // Reported as 2 and then 1, so the lower index wins whatever the order of the report.
    await showPages(2, 1);
    expect(currentTab()).toBe(1);
  });

  it('a tab press scrolls the pages to that page, and the tab follows once the page shows', async () => {
    await render(<DetailsSlider data={pages('A', 'B', 'C', 'D')} />);
    await fireEvent.press(screen.getByText('D'));
    expect(scrolls).toHaveBeenCalledWith({ x: WIDTH * 3, animated: true });
    // The press only asks for a scroll. The tab stays at 0 until page 3 is reported in view.
    expect(currentTab()).toBe(0);
    await showPages(3);
    expect(currentTab()).toBe(3);
  });
});

describe('the slider handle', () => {
  // Kept as two arrays so that `toBe` on the list's data tells which slider the handle reached.
  const first = pages('A', 'B');
  const second = pages('A', 'B', 'C', 'D');

  it('reaches the slider drawn last, then the one still shown, then nothing', async () => {
    const view = await render(
      <>
        <DetailsSlider data={first} />
        <DetailsSlider data={second} />
      </>,
    );
    expect(slider.current?.props.data).toBe(second);
    slider.scrollToIndex({ index: 3, animated: true });
    expect(scrolls).toHaveBeenLastCalledWith({ x: WIDTH * 3, animated: true });

    // Only a slider over `first` is left, so the handle must drop the list that went away.
    await view.rerender(<DetailsSlider data={first} />);
    expect(slider.current?.props.data).toBe(first);
    scrolls.mockClear();
    // Two pages allow indexes 0 and 1, so 3 is ignored and no scroll is asked for.
    slider.scrollToIndex({ index: 3 });
    expect(scrolls).not.toHaveBeenCalled();
    slider.scrollToIndex({ index: 1 });
    // `animated` was left out of the request and defaults to true.
    expect(scrolls).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });

    await view.unmount();
    scrolls.mockClear();
    expect(slider.current).toBeNull();
    // With no list on screen the handle is null, and a scroll request is silently dropped.
    expect(() => slider.scrollToIndex({ index: 0 })).not.toThrow();
    expect(scrolls).not.toHaveBeenCalled();
  });
});
