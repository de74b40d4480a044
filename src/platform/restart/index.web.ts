import type { RestartPort } from './types';

export type { RestartPort } from './types';

export async function restart(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}

export const restartPort: RestartPort = { restart };
