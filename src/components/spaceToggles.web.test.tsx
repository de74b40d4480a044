/** @jest-environment jsdom */
// The browser's keys on react-native-web's own Pressable, drawn into a page.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { PressableProps } from 'react-native';

import { pressTogglesOnSpace } from './spaceToggles.web';

// The browser build's views, which share React Native's types.
const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native-web');

// React's act() wants to know that it runs under a test.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let stop: () => void;
const onPress = jest.fn();

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  stop = pressTogglesOnSpace();
  onPress.mockClear();
});

afterEach(() => {
  stop();
  act(() => root.unmount());
  host.remove();
});

function draw(props: PressableProps) {
  act(() => root.render(<Pressable testID="control" onPress={onPress} {...props} />));
  const control = host.querySelector<HTMLElement>('[data-testid="control"]');
  if (!control) throw new Error('the control is not drawn');
  return control;
}

/** Presses and lets go of a key on the focused control; returns the key-down as it ended. */
function press(control: HTMLElement, key: string, init: KeyboardEventInit = {}) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  act(() => {
    control.focus();
    control.dispatchEvent(down);
    control.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  return down;
}

describe('Space on the controls react-native-web presses on Enter alone', () => {
  it.each([
    ['a tick box', 'checkbox'],
    ['a radio choice', 'radio'],
    ['a switch', 'switch'],
    ['a tab', 'tab'],
  ] as const)('presses %s once, and the page does not scroll', (_, role) => {
    const down = press(draw({ role, 'aria-checked': false }), ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(down.defaultPrevented).toBe(true);
  });

  it.each([
    ['Enter on a tick box, pressed by react-native-web itself', 1, 'checkbox', 'Enter', {}],
    ['Space held down on a tick box, after its first press', 0, 'checkbox', ' ', { repeat: true }],
    ['Alt+Space on a tick box', 0, 'checkbox', ' ', { altKey: true }],
    ['Space on a view that is no control', 0, undefined, ' ', {}],
  ] as const)('%s: %i presses', (_, presses, role, key, init) => {
    press(draw({ role }), key, init);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('leaves a disabled tick box unpressed', () => {
    press(draw({ role: 'checkbox', disabled: true }), ' ');
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    // react-native-web draws a Pressable whose role is button as the browser's own button.
    ['a button', () => draw({ role: 'button' })],
    [
      'a switch drawn as the browser’s own tick box',
      () => {
        const box = host.appendChild(document.createElement('input'));
        box.type = 'checkbox';
        box.setAttribute('role', 'switch');
        return box;
      },
    ],
  ])('leaves Space on %s to the browser, which clicks it itself', (_, drawn) => {
    const control = drawn();
    const clicked = jest.fn();
    control.addEventListener('click', clicked);
    press(control, ' ');
    expect(clicked).not.toHaveBeenCalled();
  });

  it('stops when asked', () => {
    stop();
    press(draw({ role: 'checkbox' }), ' ');
    expect(onPress).not.toHaveBeenCalled();
  });
});
