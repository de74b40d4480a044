/** Labels of form fields. */
export const enLabel = {
  country: 'Country/Region',
  phoneNumber: 'Phone Number',
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  password: 'Password',
  dob: 'Birthday',
  add: 'Send me updates & promotions from Zelvan Retreats',
  cardHolderName: 'Card Holder Name',
  phoneNumbers: 'Phone numbers',
  typeMessage: 'Type a message...',
  lowestPrice: 'Lowest price',
  highestPrice: 'Highest price',
  // Names of controls drawn as icons alone, for screen readers.
  back: 'Back',
  favorite: 'Favorite',
  photos: 'Photos',
  previousPhoto: 'Previous photo',
  nextPhoto: 'Next photo',
  loading: 'Loading',
};
