/**
 * Phones have no Space key to mend: their readers and switch access press a control by its
 * role. The browser variant presses ticks, choices and tabs on Space.
 */
export function pressTogglesOnSpace(): () => void {
  return () => undefined;
}
