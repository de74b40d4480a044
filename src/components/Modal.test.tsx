import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Modal } from './Modal';
import { lightTheme } from './theme';

type Touch = { x: number; y: number; time: number };

// A one-finger touch history as the responder system reports it.
function touchEvent(previous: Touch, current: Touch) {
  return {
    nativeEvent: { pageX: current.x, pageY: current.y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: previous.x,
          startPageY: previous.y,
          startTimeStamp: previous.time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: current.time,
        },
      ],
    },
  };
}

type Host = NonNullable<ReturnType<typeof screen.getByTestId>['parent']>;

// The responder system calls these host handlers itself; the test plays its part.
function hostWith(prop: string): Host | null {
  for (let node: Host | null = screen.getByTestId('kit.modal.sheet'); node; node = node.parent) {
    if (typeof node.props[prop] === 'function') return node;
  }
  return null;
}

async function swipeDown(distance: number) {
  const owner = hostWith('onResponderRelease');
  if (!owner) return;
  const start = { x: 100, y: 100, time: 1 };
  const end = { x: 100, y: 100 + distance, time: 2 };
  await act(() => {
    owner.props.onResponderGrant(touchEvent(start, start));
    owner.props.onResponderMove(touchEvent(start, end));
    owner.props.onResponderRelease(touchEvent(end, end));
  });
}

async function pressBackButton() {
  await act(() => hostWith('onRequestClose')?.props.onRequestClose());
}

async function renderSheet(props: Partial<Parameters<typeof Modal>[0]> = {}) {
  const onClose = jest.fn();
  await render(
    <Modal visible onClose={onClose} {...props}>
      <Text>content</Text>
    </Modal>,
  );
  return onClose;
}

const contentBox = () =>
  StyleSheet.flatten(screen.getByText('content').parent?.props.style as ViewStyle) ?? {};

function insideScrollView(): boolean {
  for (let node = screen.getByText('content').parent; node; node = node.parent) {
    if (node.type === 'RCTScrollView') return true;
  }
  return false;
}

// The sheet's slide and fade run on timers; they advance only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Modal', () => {
  it('closes on a tap on the backdrop', async () => {
    const onClose = await renderSheet();
    await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back button', async () => {
    const onClose = await renderSheet();
    await pressBackButton();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a swipe down', async () => {
    const onClose = await renderSheet();
    await swipeDown(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a short drag', async () => {
    const onClose = await renderSheet();
    await swipeDown(40);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with swipe off, ignores a swipe down but still closes on the back button and the backdrop', async () => {
    const onClose = await renderSheet({ swipe: false });
    await swipeDown(200);
    expect(onClose).not.toHaveBeenCalled();

    await pressBackButton();
    await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays shown after onClose until its caller hides it', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('pads the scrolling content 20 at the bottom, 15% of the screen above a footer', async () => {
    await renderSheet();
    expect(contentBox()).toMatchObject({
      paddingHorizontal: 30,
      paddingTop: 20,
      paddingBottom: 20,
    });

    await screen.rerender(
      <Modal visible renderBottom={<Text>footer</Text>}>
        <Text>content</Text>
      </Modal>,
    );
    expect(contentBox().paddingBottom).toBeCloseTo(lightTheme.dimensions.height * 0.15);
    expect(screen.getByText('footer')).toBeOnTheScreen();
  });

  it('closes the keyboard on a tap in the scrolling content, away from any control', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSheet();
    expect(insideScrollView()).toBe(true);

    await fireEvent.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('with scroll off, holds the content in a plain padded box that neither scrolls nor closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSheet({ scroll: false, view: { paddingTop: 4 } });
    expect(insideScrollView()).toBe(false);
    expect(contentBox()).toMatchObject({ paddingHorizontal: 30, paddingTop: 4, paddingBottom: 20 });

    await fireEvent.press(screen.getByText('content'));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('takes another height from style over the 88%', async () => {
    await renderSheet({ style: { height: '50%' } });
    const sheet = StyleSheet.flatten(screen.getByTestId('kit.modal.sheet').props.style);
    expect(sheet).toMatchObject({
      height: '50%',
      backgroundColor: '#FEFEFE',
      borderTopLeftRadius: 19,
    });
  });
});
