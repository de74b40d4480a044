import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/**
 * An international mobile number ('+' and the calling code first): the numbering plans' mobile
 * ranges only, so a landline, which can take no code by text message, is refused.
 */
export function isValidMobileNumber(text: string): boolean {
  return parsePhoneNumberFromString(text, { extract: false })?.isValid() ?? false;
}
