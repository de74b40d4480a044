import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartPort } from './types';

export type { RestartPort } from './types';

export async function restart(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Builds without the updates module (development clients) reload through the packager.
    DevSettings.reload();
  }
}

export const restartPort: RestartPort = { restart };
