import { loadFirstScreenFonts } from '@/components/theme/fonts';
import { prefetchFirstScreens } from '@/root/firstScreens';
import { preloadHttp } from '@/services/api';

// Expo's loader of the browser build's chunks, alone: the rest of Expo's set-up (React DOM and
// the app registry among others) runs with the app's code below, after the first fetches leave.
// Named by its file, as expo's package exports list it (the folder alone makes the bundler warn).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- run here, between the imports above and the app's code
require('expo/src/async-require/index.ts');

// In the browser the first screen's code and fonts are fetched now, over a network the scripts
// no longer use, while the rest of the app's code runs; so is the HTTP library, which start-up
// needs to restore the session before it chooses the first screen.
prefetchFirstScreens();
preloadHttp();
// A font that fails is reported where the navigation root waits for it.
loadFirstScreenFonts().catch(() => undefined);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would run the app's code before the fetches start
const { appEntry } = require('@/root/appEntry') as typeof import('@/root/appEntry');

appEntry();
