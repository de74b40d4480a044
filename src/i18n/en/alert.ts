/** Banner messages. */
export const enAlert = {
  agree: 'Please agree to terms and conditions',
  addNumber: 'Please add your number',
  addCard: 'Please add your card',
  addAddress: 'Please add your address',
  cardNotComplete: 'Card details not completed',
  cardNotSaved: 'Your card could not be saved. Please try again.',
  itemAdded: 'Item added to your cart!',
  profileUpdated: 'Profile updated successfully',
  codeSent: 'Code was sent successfully',
  noResults: 'No results that match your search',
  chooseDateAndArea: 'Please choose date & location',
  chooseDate: 'Please choose date',
  chooseCategory: 'Please choose category ',
  invalidPeriod: 'Invalid period',
  bookingFailed: 'Your booking could not be made. Please try again.',
  paymentFailed: 'Your payment was not completed. Please try again.',
  confirmationMissing:
    'Your payment went through, but its confirmation did not arrive. Please try again.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  signInFailed: 'Sign-in failed. Please try again.',
};
