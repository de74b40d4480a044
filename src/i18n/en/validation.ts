/**
 * Messages of the form validators. The form passes the field's `translation` record as values,
 * so `minLength` and `maxLength` can name the length.
 */
export const enValidation = {
  requiredField: 'This field is required',
  minLength: 'Must be at least {{length}} characters',
  maxLength: 'Must be at most {{length}} characters',
  exactLength4: 'Must be exactly 4 characters',
  exactLength5: 'Must be exactly 5 characters',
  exactLength6: 'Must be exactly 6 characters',
  onlyNumber: 'Only numbers are allowed',
  notMatched: 'The values do not match',
  invalidEmail: 'Please enter a valid email',
  invalidMobileNumber: 'Please enter a valid mobile number',
  invalidPassword: 'Password must be 8 characters with a minimum of 1 letter and 1 number',
};
