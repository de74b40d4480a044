import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { SoftInputMode } from './types';

export type * from './types';

const MODES: Record<SoftInputMode, number> = {
  pan: AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN,
  resize: AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
};

/**
 * Sets the Android window's soft-input mode at run time (edge-to-edge windows ignore the
 * manifest's). iOS has no such mode.
 */
export function setSoftInputMode(mode: SoftInputMode): void {
  if (Platform.OS !== 'android') return;
  KeyboardController.setInputMode(MODES[mode]);
}
