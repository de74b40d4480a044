import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import type { Theme } from './createTheme';
import { lightTheme } from './lightTheme';
import { ThemeContext } from './ThemeContext';

/**
 * Holds the theme for the app's whole run. When the safe-area insets of the root view are first
 * known it takes their top and bottom into `safearea`, once; until then the insets are zero.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [theme, setTheme] = useState<Theme>(lightTheme);
  // Insets from an enclosing safe-area provider, else the ones measured before the first frame.
  const contextInsets = useContext(SafeAreaInsetsContext);
  const insets: EdgeInsets | null = contextInsets ?? initialWindowMetrics?.insets ?? null;
  const applied = useRef(false);

  const updateTheme = useCallback(
    async (next: Theme) => {
      if (!insets) return;
      setTheme({ ...next, safearea: { top: insets.top, bottom: insets.bottom } });
    },
    [insets],
  );

  useEffect(() => {
    if (!insets || applied.current) return;
    applied.current = true;
    void updateTheme(lightTheme);
  }, [insets, updateTheme]);

  const value = useMemo(() => ({ theme, updateTheme }), [theme, updateTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
