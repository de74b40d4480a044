import { Platform } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';

import { setSoftInputMode } from './index.native';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it.each([
  ['pan', 32],
  ['resize', 16],
] as const)('sets the Android window to %s', (mode, flag) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setSoftInputMode(mode);
  expect(KeyboardController.setInputMode).toHaveBeenCalledWith(flag);
});

it('changes nothing on iOS', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  setSoftInputMode('pan');
  expect(KeyboardController.setInputMode).not.toHaveBeenCalled();
});
