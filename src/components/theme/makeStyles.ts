import type { Theme } from './createTheme';
import { useTheme } from './ThemeContext';

/**
 * Turns a style function of the theme into a hook for function views. The function gets the
 * theme alone; it may return plain styles and style-making functions of the view's own values.
 */
export function makeStyles<S>(styleFn: (theme: Theme) => S): () => S {
  return function useStyles() {
    const { theme } = useTheme();
    return styleFn(theme);
  };
}
