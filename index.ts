// Expo's set-up runs first: among others it installs the loader of the browser build's chunks.
import 'expo';

import { prefetchFirstScreens } from '@/navigation/firstScreens';

// Next, so that in the browser the first screen's code is on its way while the rest of the
// app's code (required below, after this call) runs.
prefetchFirstScreens();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would run the app's code before the prefetch starts
const { appEntry } = require('@/root/appEntry') as typeof import('@/root/appEntry');

appEntry();
