import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/ground/logger';

import { fontFamilies } from './createTheme';

/**
 * The font files, under the exact names the theme hands to the text view. Helvetica Neue cannot
 * ship with the app, so Inter (SIL Open Font License) is registered under its four names.
 */
export const fontsToLoad = {
  [fontFamilies.main.light]: Inter_300Light,
  [fontFamilies.main.regular]: Inter_400Regular,
  [fontFamilies.main.semi]: Inter_500Medium,
  [fontFamilies.main.bold]: Inter_700Bold,
  [fontFamilies.second.light]: Montserrat_300Light,
  [fontFamilies.second.regular]: Montserrat_400Regular,
  [fontFamilies.second.semi]: Montserrat_500Medium,
  [fontFamilies.second.bold]: Montserrat_700Bold,
};

/**
 * Loads the theme's fonts; true once they are ready. A font that fails to load also gives true,
 * so the app draws in the platform's fonts rather than stay blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontsToLoad);
  useEffect(() => {
    if (error) log('fonts', 'not loaded', error.message);
  }, [error]);
  return loaded || error !== null;
}
