import type { ReactNode } from 'react';

/**
 * A navigator's screen as readers and keyboards meet it. On the phones the navigators already
 * hide the screens not shown from screen readers; the browser variant makes them inert.
 */
export function ShownScreen({ children }: { children: ReactNode }) {
  return children;
}

/** The navigators' `screenLayout`. */
export const shownScreenLayout = ({ children }: { children: ReactNode }) => (
  <ShownScreen>{children}</ShownScreen>
);
