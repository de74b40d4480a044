import type { SplashPort } from './types';

export type { SplashPort } from './types';

// The browser shows no launch screen; the start-up view stands in for it.
export function keep(): void {}

export async function hide(): Promise<void> {}

export const splash: SplashPort = { keep, hide };
