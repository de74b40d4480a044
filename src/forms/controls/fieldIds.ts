/** The base of a control's test ids: the descriptor's own `testID`, else "field." and its name. */
export const fieldId = (name: string, testID?: string): string => testID ?? `field.${name}`;

/** The element id of a control's drawn label, which names the control's input for readers. */
export const labelId = (id: string): string => `${id}.labelText`;

/** The element id of a control's message, which describes the control's input for readers. */
export const messageId = (id: string): string => `${id}.message`;
