import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
  type SnackbarRecord,
} from '@/navigation/NotificationProvider';

import { Snackbar } from './Snackbar';

let holder: NotificationContextValue;
const keep = (value: NotificationContextValue) => {
  holder = value;
};
// Hands the holder's current value to the test after each drawing.
function Holder({ onValue = keep }: { onValue?: (value: NotificationContextValue) => void }) {
  const value = useNotification();
  useEffect(() => onValue(value));
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const notify = (record: SnackbarRecord) => act(() => holder.setNotification(record));
const banner = () => screen.queryByTestId('app.snackbar');

async function renderBanner() {
  await render(
    <NotificationProvider>
      <Holder />
      <Snackbar />
    </NotificationProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar', () => {
  it('shows nothing for the starting record', async () => {
    await renderBanner();

    expect(holder.Notification).toEqual({ open: false, type: 'success', body: 'empty' });
    expect(banner()).toBeNull();
  });

  it('fades in over 350 ms, holds 2,500 ms, fades out over 350 ms, then closes its record', async () => {
    await renderBanner();
    await notify({ open: true, type: 'error', body: 'Connection Error' });

    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    await advance(3199);
    expect(banner()).toBeOnTheScreen();
    expect(holder.Notification.open).toBe(true);
    await advance(1);

    expect(banner()).toBeNull();
    expect(holder.Notification).toEqual({ open: false });
  });

  it('gives a newer banner its full time; the older hold does not close it', async () => {
    await renderBanner();
    await notify({ open: true, type: 'success', body: 'first' });
    await advance(1000);
    await notify({ open: true, type: 'warning', body: 'second' });

    expect(screen.getByText('second')).toBeOnTheScreen();
    await advance(2200);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(holder.Notification.open).toBe(true);
    await advance(4199 - 3200);
    expect(holder.Notification.open).toBe(true);
    await advance(1);
    expect(holder.Notification).toEqual({ open: false });
  });

  it('does not let a fade-out that ends after a newer banner opened close the newer one', async () => {
    await renderBanner();
    await notify({ open: true, type: 'success', body: 'first' });
    await advance(2850 + 100);
    await notify({ open: true, type: 'success', body: 'second' });
    await advance(300);

    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(holder.Notification.open).toBe(true);
  });

  it('closes 350 ms after a tap', async () => {
    await renderBanner();
    await notify({ open: true, type: 'success', body: 'alert:itemAdded' });
    await advance(1000);

    await fireEvent.press(screen.getByTestId('app.snackbar.dismiss'));
    await advance(349);
    expect(holder.Notification.open).toBe(true);
    await advance(1);

    expect(holder.Notification).toEqual({ open: false });
  });

  it('goes at once, without a fade, when its record is closed from outside', async () => {
    await renderBanner();
    await notify({ open: true, type: 'success', body: 'hello' });
    await advance(1000);
    await notify({ open: false });

    expect(banner()).toBeNull();
    await advance(5000);
    expect(holder.Notification).toEqual({ open: false });
  });

  it.each([
    ['alert:chooseDate', 'Please choose date'],
    ['Invalid card: expired', 'Invalid card: expired'],
  ])('shows the body %p as %p', async (body, text) => {
    await renderBanner();
    await notify({ open: true, type: 'warning', body });

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws a warning like a success, and an error only with a shadow more', async () => {
    await renderBanner();
    const look = async (type: SnackbarRecord['type']) => {
      await notify({ open: true, type, body: 'x' });
      const { opacity: _opacity, ...style } = StyleSheet.flatten(
        screen.getByTestId('app.snackbar').props.style,
      );
      return style;
    };
    const success = await look('success');
    const warning = await look('warning');
    const error = await look('error');

    expect(warning).toEqual(success);
    expect(error).toEqual({
      ...success,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 1.41,
      elevation: 2,
    });
  });
});
