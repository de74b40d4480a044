/** The base of a control's test ids: the descriptor's own `testID`, else "field." and its name. */
export const fieldId = (name: string, testID?: string): string => testID ?? `field.${name}`;
