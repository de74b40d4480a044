import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { SheetFocusProps } from './SheetFocus.types';

// The control a person last focused outside any sheet: the one that opened a sheet. Opening a
// sheet can leave the page itself holding the focus before the trap starts, so the trap's own
// record of it is not enough.
// A field of a sheet may take the focus as the sheet is drawn, before it is a dialog: every
// sheet drawn is kept here, open or not.
let lastOutside: HTMLElement | null = null;
const sheets = new Set<HTMLElement>();
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.closest('[role="dialog"]')) return;
    for (const sheet of sheets) if (sheet.contains(target)) return;
    lastOutside = target;
  });
}

/**
 * A sheet drawn over the screen rather than in a window of its own: a modal dialog that holds
 * the keyboard's focus while open (Tab and Shift+Tab go round its controls, Escape closes it)
 * and gives it back to where it was when it closes.
 */
export function SheetFocus({ active, label, onEscape, style, testID, children }: SheetFocusProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    sheets.add(element);
    return () => {
      sheets.delete(element);
    };
  }, []);

  useEffect(() => {
    // react-native-web draws a View as an element of the page.
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    const opener = lastOutside;
    const trap = createFocusTrap(element, {
      fallbackFocus: element,
      // The sheet closes itself; the trap ends when it is no longer shown.
      escapeDeactivates: () => {
        escape.current?.();
        return false;
      },
      // A tap above the sheet closes it.
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      // Back to where the person was before the sheet: not the page itself, nor a field of the
      // sheet that took the focus as it opened.
      setReturnFocus: (focused) => {
        const usable = (node: unknown): node is HTMLElement =>
          node instanceof HTMLElement &&
          node.isConnected &&
          node !== document.body &&
          !element.contains(node);
        if (usable(focused)) return focused;
        return usable(opener) ? opener : false;
      },
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [active]);

  return (
    <View
      ref={ref}
      style={style}
      role={active ? 'dialog' : undefined}
      aria-modal={active || undefined}
      aria-label={active ? label : undefined}
      tabIndex={-1}
      testID={testID}
    >
      {children}
    </View>
  );
}
