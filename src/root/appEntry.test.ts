import { AppRegistry } from 'react-native';

import { alert } from '@/platform/alert';
import { crash, type UncaughtErrorHandler } from '@/platform/crash';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';

import { appEntry } from './appEntry';

jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restart: jest.fn() }));
jest.mock('@/platform/splash', () => ({ splash: { keep: jest.fn(), hide: jest.fn() } }));
jest.mock('@/platform/crash', () => ({
  crash: {
    setUncaughtErrorHandler: jest.fn(),
    installNativeCrashHandler: jest.fn(),
    captureException: jest.fn(),
  },
}));
jest.mock('@/platform/push', () => ({
  push: { requestPermission: jest.fn(async () => false), setBackgroundHandler: jest.fn() },
}));

describe('the entry', () => {
  beforeAll(() => appEntry());

  it('registers the root view under "zelvanretreats"', () => {
    expect(AppRegistry.getAppKeys()).toContain('zelvanretreats');
  });

  it('keeps the launch screen, asks for push permission and handles background messages', async () => {
    expect(splash.keep).toHaveBeenCalled();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    const [background] = jest.mocked(push.setBackgroundHandler).mock.calls[0];
    await expect(background({ messageId: 'm1', data: { title: 't' } })).resolves.toBeUndefined();
  });

  it('installs the handlers of last resort, which alert on a named error', () => {
    expect(crash.installNativeCrashHandler).toHaveBeenCalled();
    const handler: UncaughtErrorHandler = jest.mocked(crash.setUncaughtErrorHandler).mock
      .calls[0][0];
    handler(new Error('boom'), true);
    expect(alert).toHaveBeenCalledWith(
      'Unexpected Error Occured',
      expect.any(String),
      expect.any(Array),
    );
    expect(crash.captureException).toHaveBeenCalledTimes(1);
  });
});
