import {
  createElement,
  forwardRef,
  type Component,
  type ComponentClass,
  type ForwardedRef,
} from 'react';

import type { Theme } from './createTheme';
import { useTheme } from './ThemeContext';

/**
 * The class-view form of `makeStyles`: the wrapper passes its props and children on, adds
 * `styles` for the current theme, and hands a ref taken on it to the class view's instance.
 */
export function withStyles<S>(styleFn: (theme: Theme) => S) {
  return function wrap<P extends { styles: S }, I extends Component<P>>(View: new (props: P) => I) {
    const Styled = forwardRef<I, Omit<P, 'styles'>>(function Styled(props, ref: ForwardedRef<I>) {
      const { theme } = useTheme();
      const innerProps = { ...props, styles: styleFn(theme), ref } as unknown as P;
      return createElement(View as unknown as ComponentClass<P>, innerProps);
    });
    Styled.displayName = `withStyles(${View.name})`;
    return Styled;
  };
}
