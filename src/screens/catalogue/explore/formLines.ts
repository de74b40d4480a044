/** Each chosen day followed by ", ", in the order they were tapped. */
export const datesLine = (days: readonly string[]) => days.map((day) => `${day}, `).join('');
