import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { appInfo } from '@/ground/appInfo';
import { log } from '@/ground/logger';
import { crash } from '@/platform/crash';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { store } from '@/state/store';

import { AppRoot } from './AppRoot';
import { handleUncaughtError } from './errorHandler';
import { askFeedAhead } from './feedAhead';

/**
 * The first code of every start. Importing `AppRoot` has already made the store and started its
 * routines; the rest wires the app to push messages and crash reports and registers the root view.
 */
export function appEntry(): void {
  // The launch screen stays until start-up has chosen the first screen.
  splash.keep();
  askFeedAhead(store);

  push
    .requestPermission()
    .then((granted) => log('permission', granted))
    .catch((error: unknown) => log('permission', error));

  push.setBackgroundHandler(async (message) => {
    log('background', message.messageId ?? 'message');
  });

  crash.setUncaughtErrorHandler((error) => handleUncaughtError(error));
  crash.installNativeCrashHandler();

  LogBox.ignoreAllLogs();

  // Registered under the app's own name as well as Expo's "main", which the native shell launches.
  AppRegistry.registerComponent(appInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}
