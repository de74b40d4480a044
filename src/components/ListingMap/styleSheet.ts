const added = new Map<string, Promise<void>>();

/**
 * Links a style sheet into the page once, settling when it has loaded or failed (what it styles
 * is drawn either way). Outside a browser page there is nothing to link.
 */
export function addStyleSheet(href: string): Promise<void> {
  if (typeof document === 'undefined' || !href) return Promise.resolve();
  let linked = added.get(href);
  if (!linked) {
    linked = new Promise<void>((settle) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = () => settle();
      link.onerror = () => settle();
      document.head.appendChild(link);
    });
    added.set(href, linked);
  }
  return linked;
}
