import { act, render, screen } from '@testing-library/react-native';

import { handleDynamicLink } from '@/navigation/helpers';
import { alert } from '@/platform/alert';
import { crash } from '@/platform/crash';
import { subscribe, type LinkRecord } from '@/platform/links';
import { onForegroundMessage, type PushHandler } from '@/platform/push';

import { AppRoot } from './AppRoot';

jest.mock('./Navigation', () => ({
  Navigation: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>navigation root</Label>;
  },
}));
jest.mock('@/navigation/helpers', () => ({ handleDynamicLink: jest.fn(), navigate: jest.fn() }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/crash', () => ({ crash: { init: jest.fn(), captureException: jest.fn() } }));
jest.mock('@/platform/push', () => ({ onForegroundMessage: jest.fn(() => jest.fn()) }));
// The safe-area library's own jest stand-in measures a fixed screen.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));

beforeEach(() => jest.clearAllMocks());

const pushHandler = (): PushHandler => jest.mocked(onForegroundMessage).mock.calls[0][0];
const linkHandler = (): ((link: LinkRecord) => void) => jest.mocked(subscribe).mock.calls[0][0];

describe('AppRoot', () => {
  it('draws the navigation root inside its providers and starts the crash reporter once', async () => {
    await render(<AppRoot />);
    expect(screen.getByText('navigation root')).toBeTruthy();
    expect(crash.init).toHaveBeenCalledTimes(1);
  });

  it('shows a foreground push message as an alert of its data title and body', async () => {
    await render(<AppRoot />);
    const onMessage = pushHandler();
    await act(async () =>
      onMessage({ data: { title: 'Booking confirmed', body: 'See you on Friday' } }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Booking confirmed', 'See you on Friday');
    await act(async () => onMessage({ data: {} }));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('passes every incoming link on, and lets both subscriptions go when it goes', async () => {
    const view = await render(<AppRoot />);
    const onLink = linkHandler();
    await act(async () => onLink({ url: 'https://links.example?type=tour&id=7' }));
    expect(handleDynamicLink).toHaveBeenCalledWith({ url: 'https://links.example?type=tour&id=7' });
    const stopPush = jest.mocked(onForegroundMessage).mock.results[0].value;
    const stopLinks = jest.mocked(subscribe).mock.results[0].value;
    await view.unmount();
    expect(stopPush).toHaveBeenCalled();
    expect(stopLinks).toHaveBeenCalled();
  });
});
