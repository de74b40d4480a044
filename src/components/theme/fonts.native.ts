import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/ground/logger';

import { fontFamilies } from './createTheme';
import { ALL_FACES, FIRST_SCREEN_FACES, faceName, type Face } from './faces';

/**
 * The font files, under the exact names the theme hands to the text view. Helvetica Neue cannot
 * ship with the app, so Inter (SIL Open Font License) is registered under its four names.
 */
export const fontsToLoad: Record<string, number> = {
  [fontFamilies.main.light]: Inter_300Light,
  [fontFamilies.main.regular]: Inter_400Regular,
  [fontFamilies.main.semi]: Inter_500Medium,
  [fontFamilies.main.bold]: Inter_700Bold,
  [fontFamilies.second.light]: Montserrat_300Light,
  [fontFamilies.second.regular]: Montserrat_400Regular,
  [fontFamilies.second.semi]: Montserrat_500Medium,
  [fontFamilies.second.bold]: Montserrat_700Bold,
};

const filesOf = (faces: readonly Face[]) =>
  Object.fromEntries(faces.map((face) => [faceName(face), fontsToLoad[faceName(face)]]));

const firstFonts = filesOf(FIRST_SCREEN_FACES);
const laterFonts = filesOf(ALL_FACES.filter((face) => !FIRST_SCREEN_FACES.includes(face)));

/** The phones load the fonts from the app's own files, through `useAppFonts`. */
export function loadFirstScreenFonts(): Promise<unknown> {
  return Promise.resolve();
}

/**
 * Loads the fonts of the first screen; true once they are ready, and then the other fonts load
 * behind it. A font that fails to load also gives true, so the app draws in the platform's
 * fonts rather than stay blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (error) log('fonts', 'not loaded', error.message);
  }, [error]);
  useEffect(() => {
    if (!ready) return;
    loadAsync(laterFonts).catch((failure: Error) => log('fonts', 'not loaded', failure.message));
  }, [ready]);
  return ready;
}
