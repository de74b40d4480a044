import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { setSoftInputMode } from './index.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const setMode = jest.fn(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(requireOptionalNativeModule).mockReturnValue({ setMode });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['pan', 0x20],
  ['resize', 0x10],
] as const)('sets the Android window to %s', (mode, flag) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setSoftInputMode(mode);
  expect(setMode).toHaveBeenCalledWith(flag);
});

it('changes nothing on iOS', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  setSoftInputMode('pan');
  expect(setMode).not.toHaveBeenCalled();
});

it('goes on without the module (a build without it) or when the window refuses', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(requireOptionalNativeModule).mockReturnValueOnce(null);
  expect(() => setSoftInputMode('pan')).not.toThrow();
  setMode.mockRejectedValueOnce(new Error('no activity'));
  expect(() => setSoftInputMode('pan')).not.toThrow();
  await Promise.resolve();
});
