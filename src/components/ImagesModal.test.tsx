import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { unnamedControls } from '@test/accessibility';

import { ImagesModal } from './ImagesModal';
import { Modal } from './Modal';
import { lightTheme } from './theme';

const WIDTH = lightTheme.dimensions.width;
const scrolls = jest.mocked(ScrollView.prototype.scrollTo);
const IMAGES = [
  'https://img.example.com/1.jpg',
  'https://img.example.com/2.jpg',
  'https://img.example.com/3.jpg',
];

/** A swipe that leaves the pager scrolled to this many pages' widths. */
const swipeTo = (pages: number) =>
  fireEvent.scroll(screen.getByTestId('kit.imagesModal.pager'), {
    nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } },
  });
// Whether a view around the sheet follows a finger, as a swipe-to-close sheet's does.
function swipeHandler(): boolean {
  for (let node = screen.getByTestId('kit.modal.sheet').parent; node; node = node.parent) {
    if (typeof node.props.onResponderRelease === 'function') return true;
  }
  return false;
}
const press = (arrow: 'previous' | 'next') =>
  fireEvent.press(screen.getByTestId(`kit.imagesModal.${arrow}`));

beforeEach(() => scrolls.mockClear());

describe('ImagesModal', () => {
  // The details screens open it from a page of their horizontal tab pager.
  it.each([
    ['alone', (view: ReactElement) => view],
    [
      'inside a horizontal list',
      (view: ReactElement) => <FlatList horizontal data={[0]} renderItem={() => view} />,
    ],
  ])('moves one image at a time and stops at both ends, %s', async (_where, host) => {
    await render(host(<ImagesModal visible images={IMAGES} onClose={jest.fn()} />));
    await press('previous');
    expect(scrolls).not.toHaveBeenCalled();

    await press('next');
    expect(scrolls).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });

    await swipeTo(2);
    scrolls.mockClear();
    await press('next');
    expect(scrolls).not.toHaveBeenCalled();
    await press('previous');
    expect(scrolls).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
  });

  it.each([
    [0.4, 'next', 1],
    [0.6, 'next', 2],
    [1.4, 'previous', 0],
    [1.6, 'previous', 1],
  ] as const)(
    'takes a page halfway in for the one in view: swiped %s pages, %s shows image %s',
    async (pages, arrow, shown) => {
      await render(<ImagesModal visible images={IMAGES} onClose={jest.fn()} />);
      await swipeTo(pages);
      await press(arrow);
      expect(scrolls).toHaveBeenLastCalledWith({ x: shown * WIDTH, animated: true });
    },
  );

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s both arrows do nothing', async (_name, images) => {
    await render(<ImagesModal visible images={images} onClose={jest.fn()} />);
    await press('next');
    await press('previous');
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('names its arrows for readers', async () => {
    await render(<ImagesModal visible images={IMAGES} onClose={jest.fn()} />);
    expect(unnamedControls()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeOnTheScreen();
  });

  it('closes on the backdrop', async () => {
    const onClose = jest.fn();
    await render(<ImagesModal visible images={IMAGES} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes no swipe, where a swiping sheet does', async () => {
    const view = await render(<Modal visible onClose={jest.fn()} />);
    expect(swipeHandler()).toBe(true);
    await view.rerender(<ImagesModal visible images={IMAGES} onClose={jest.fn()} />);
    expect(swipeHandler()).toBe(false);
  });
});
