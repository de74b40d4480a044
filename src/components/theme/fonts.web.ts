import { useEffect, useState } from 'react';

import { log } from '@/ground/logger';

import { FIRST_SCREEN_FACES, faceName } from './faces';

/**
 * How long the first screen waits for its fonts: the short block period of `font-display:
 * swap`. Past it the screen is drawn in the fallback font and swaps when the font arrives.
 */
const SWAP_BLOCK_MS = 100;

let firstScreenFonts: Promise<unknown> | undefined;

/**
 * Fetches the first screen's fonts (once). The entry asks for them as soon as the app's scripts
 * are in, rather than the page preloading them: preloaded, they shared the slow network with the
 * scripts and held those back, while during the scripts' run the network is idle.
 */
export function loadFirstScreenFonts(): Promise<unknown> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  firstScreenFonts ??= Promise.all(
    FIRST_SCREEN_FACES.map((face) => fonts.load(`16px "${faceName(face)}"`)),
  );
  return firstScreenFonts;
}

/**
 * The browser build's fonts are WOFF2 files declared in index.html (made by
 * scripts/make-web-fonts.ts), each with `font-display: swap`; the browser fetches each one when
 * a text first uses it, and the first screen's when the entry asks. True once the first
 * screen's fonts are in, or the block period is over.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setReady(true);
    };
    const timer = setTimeout(finish, SWAP_BLOCK_MS);
    loadFirstScreenFonts().then(finish, (error: Error) => {
      log('fonts', 'not loaded', error.message);
      finish();
    });
    return () => clearTimeout(timer);
  }, []);
  return ready;
}
