import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

export type { SplashPort } from './types';

export function keep(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hide(): Promise<void> {
  await SplashScreen.hideAsync();
}

export const splash: SplashPort = { keep, hide };
