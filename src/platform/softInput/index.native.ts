import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { log } from '@/ground/logger';

import type { SoftInputMode } from './types';

export type * from './types';

/** The app's own Android module (modules/soft-input): the window's mode, set while it runs. */
type SoftInputModule = { setMode: (mode: number) => Promise<void> };

// WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE and SOFT_INPUT_ADJUST_PAN.
const MODES: Record<SoftInputMode, number> = { resize: 0x10, pan: 0x20 };

/**
 * Sets the Android window's soft-input mode at run time (the manifest's holds for every screen).
 * iOS has no such mode.
 */
export function setSoftInputMode(mode: SoftInputMode): void {
  if (Platform.OS !== 'android') return;
  const module = requireOptionalNativeModule<SoftInputModule>('SoftInput');
  module?.setMode(MODES[mode]).catch((error: unknown) => log('softInput', error));
}
