import { createContext, useContext } from 'react';

import type { Theme } from './createTheme';
import { lightTheme } from './lightTheme';

export type ThemeContextValue = {
  theme: Theme;
  /** Replaces the theme with a copy of the given one carrying the current safe-area insets. */
  updateTheme: (theme: Theme) => Promise<void>;
};

export const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  updateTheme: async () => undefined,
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
