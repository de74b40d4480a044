import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  ModalProvider,
  useModal,
  type ModalComponentProps,
  type ModalContextValue,
} from '@/navigation/ModalProvider';

import { ModalSwitch } from './ModalSwitch';

// Every drawing of the probe modal, in order: whether it was shown and the props it got.
const mockDrawings: { name: string; visible: boolean; props: Record<string, unknown> }[] = [];

function mockProbe(name: string) {
  return function Probe({
    visible,
    onClose,
    ...props
  }: ModalComponentProps & Record<string, unknown>) {
    mockDrawings.push({ name, visible, props });
    return (
      <View testID={`probe.${name}`}>
        <Text>{`${name} ${visible ? 'shown' : 'hidden'} ${String(props.details ?? '')}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => onClose('picked')}>
          <Text>{`close ${name}`}</Text>
        </Pressable>
      </View>
    );
  };
}

jest.mock('./modalTypes', () => ({
  modalTypes: [
    { type: 'create-journey', component: mockProbe('journey') },
    { type: 'search-stay', component: mockProbe('stay') },
  ],
}));

let holder: ModalContextValue;
const keep = (value: ModalContextValue) => {
  holder = value;
};
// Hands the holder's current value to the test after each drawing.
function Holder({ onValue = keep }: { onValue?: (value: ModalContextValue) => void }) {
  const value = useModal();
  useEffect(() => onValue(value));
  return null;
}

const tree = (withSwitch = true) => (
  <ModalProvider>
    <Holder />
    {withSwitch ? <ModalSwitch /> : null}
  </ModalProvider>
);

async function renderSwitch() {
  await render(tree());
}

const open = (record: Parameters<ModalContextValue['setModal']>[0]) =>
  act(() => holder.setModal(record));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  mockDrawings.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ModalSwitch', () => {
  it('draws the modal hidden first, then shown, with only visible and the close step', async () => {
    await renderSwitch();
    await open({ visible: true, type: 'create-journey' });

    expect(mockDrawings.map((d) => d.visible).slice(0, 2)).toEqual([false, true]);
    expect(mockDrawings.every((d) => Object.keys(d.props).length === 0)).toBe(true);
    expect(screen.getByText('journey shown ')).toBeOnTheScreen();
  });

  it('hands every other field of the record on unchanged', async () => {
    const setDetails = jest.fn();
    await renderSwitch();
    await open({ visible: true, type: 'search-stay', step: 2, details: 'Beirut', setDetails });

    expect(mockDrawings.at(-1)?.props).toEqual({ step: 2, details: 'Beirut', setDetails });
  });

  it.each([
    ['a type not in the table', { visible: true, type: 'payment' }],
    ['no type', { visible: true }],
    ['a closed record', { visible: false, type: 'create-journey' }],
  ])('draws nothing for %s', async (_case, record) => {
    await renderSwitch();
    await open(record);

    expect(mockDrawings).toHaveLength(0);
  });

  it('closes: calls onClose with the value, hides at once, clears the record 300 ms later', async () => {
    const onClose = jest.fn();
    await renderSwitch();
    await open({ visible: true, type: 'create-journey', onClose, note: 'kept' });

    await fireEvent.press(screen.getByRole('button', { name: 'close journey' }));

    expect(onClose).toHaveBeenCalledWith('picked');
    expect(screen.getByText('journey hidden ')).toBeOnTheScreen();
    await advance(299);
    expect(screen.getByTestId('probe.journey')).toBeOnTheScreen();
    expect(holder.Modal.visible).toBe(true);

    await advance(1);
    expect(screen.queryByTestId('probe.journey')).toBeNull();
    expect(holder.Modal).toMatchObject({
      visible: false,
      type: 'create-journey',
      onClose,
      note: 'kept',
    });
  });

  it('closes a record without onClose the same way', async () => {
    await renderSwitch();
    await open({ visible: true, type: 'create-journey' });
    await fireEvent.press(screen.getByRole('button', { name: 'close journey' }));
    await advance(300);

    expect(holder.Modal.visible).toBe(false);
  });

  it('removes the modal at once when a caller sets visible false', async () => {
    await renderSwitch();
    await open({ visible: true, type: 'create-journey' });
    await open({ ...holder.Modal, visible: false });

    expect(screen.queryByTestId('probe.journey')).toBeNull();
  });

  it('keeps an open modal open while its record is replaced with fresh props', async () => {
    await renderSwitch();
    await open({ visible: true, type: 'search-stay', details: 'Beirut' });
    await open({ ...holder.Modal, details: 'Byblos' });

    expect(screen.getByText('stay shown Byblos')).toBeOnTheScreen();
  });

  it('lets a copy made while closing close with it, as last drawn', async () => {
    await renderSwitch();
    await open({ visible: true, type: 'search-stay', details: 'Beirut' });
    await fireEvent.press(screen.getByRole('button', { name: 'close stay' }));
    await open({ ...holder.Modal, details: 'Byblos' });

    expect(screen.getByText('stay hidden Byblos')).toBeOnTheScreen();
    await advance(300);
    expect(holder.Modal).toMatchObject({ visible: false, details: 'Byblos' });
  });

  it.each([
    ['another modal', { visible: true, type: 'search-stay', details: 'Tyre' }, 'stay shown Tyre'],
    ['the same modal again', { visible: true, type: 'create-journey' }, 'journey shown '],
  ])('never hides %s opened within the 300 ms after a close', async (_case, record, text) => {
    await renderSwitch();
    await open({ visible: true, type: 'create-journey' });
    await fireEvent.press(screen.getByRole('button', { name: 'close journey' }));
    await advance(100);

    await open(record);
    await advance(400);

    expect(holder.Modal.visible).toBe(true);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('drops its pending write-back when it goes', async () => {
    await renderSwitch();
    await open({ visible: true, type: 'create-journey' });
    await fireEvent.press(screen.getByRole('button', { name: 'close journey' }));
    await screen.rerender(tree(false));
    await advance(300);

    expect(holder.Modal.visible).toBe(true);
  });
});
