import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** An international number ('+' and the calling code first), valid by the full numbering plans. */
export function isValidMobileNumber(text: string): boolean {
  return parsePhoneNumberFromString(text, { extract: false })?.isValid() ?? false;
}
