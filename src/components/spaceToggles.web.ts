/**
 * react-native-web presses a Pressable on Space only when its role is button; a tick box, a
 * radio choice or a tab takes Enter alone, and Space scrolls the page instead. One listener on
 * the page gives those roles Space as the browser's own controls have it.
 */
const PRESSED_ON_SPACE = new Set(['checkbox', 'radio', 'switch', 'tab']);

// The browser's own controls and links already answer Space in their own way.
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

const isSpace = (event: KeyboardEvent) =>
  (event.key === ' ' || event.key === 'Spacebar') &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.metaKey;

function onKeyDown(event: KeyboardEvent) {
  const target = event.target;
  if (event.defaultPrevented || !isSpace(event) || !(target instanceof HTMLElement)) return;
  if (NATIVE.has(target.tagName) || target.isContentEditable) return;
  if (!PRESSED_ON_SPACE.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  // A held key presses once; a disabled control takes no press.
  if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
  // The Pressable's press runs on the element's click, as it does for a tap.
  target.click();
}

/** Starts pressing those controls on Space; returns what stops it. */
export function pressTogglesOnSpace(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
