import { reloadAppAsync } from 'expo';

import type { RestartPort } from './types';

export type { RestartPort } from './types';

export async function restart(): Promise<void> {
  await reloadAppAsync('restart');
}

export const restartPort: RestartPort = { restart };
