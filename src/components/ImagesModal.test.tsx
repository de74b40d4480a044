import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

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

const show = (index: number) =>
  fireEvent(screen.getByTestId('kit.imagesModal.pager'), 'viewableItemsChanged', {
    viewableItems: [{ index, isViewable: true, item: IMAGES[index], key: String(index) }],
    changed: [],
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
  it('moves one image at a time and stops at both ends', async () => {
    await render(<ImagesModal visible images={IMAGES} onClose={jest.fn()} />);
    await press('previous');
    expect(scrolls).not.toHaveBeenCalled();

    await press('next');
    expect(scrolls).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });

    await show(2);
    scrolls.mockClear();
    await press('next');
    expect(scrolls).not.toHaveBeenCalled();
    await press('previous');
    expect(scrolls).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
  });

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
