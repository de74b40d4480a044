/**
 * ARIA attributes React Native's types lack: react-native-web writes them into the page, and
 * phones read the role alone (a heading there has no level, a field no description).
 */
type PageAttributes = Record<`aria-${string}`, string | number | boolean | undefined>;

/** A heading of the given rank: 1 for the screen's own title, 2 for a section's. */
export const heading = (level: 1 | 2) =>
  ({ role: 'heading', 'aria-level': level }) as { role: 'heading' } & PageAttributes;

/** A field tied to its message (by the message's element id) while the message shows. */
export const describedBy = (messageId: string | undefined): PageAttributes =>
  messageId ? { 'aria-describedby': messageId, 'aria-invalid': true } : {};

/**
 * A view that draws the text field inside it (a transparent input over cells, a rounded box
 * round a bare input): in the browser the focus ring of the field goes round this view.
 */
export const focusRingHolder = { dataSet: { focusRing: 'holder' } } as object;
