/**
 * The texts the app shows in English whatever its language (the catalogue holds the ones it
 * translates): the failed payment, the booking statuses, the disclaimer title.
 */
export const FixedTexts = {
  paymentFailed: 'Payment Failed!',
  paymentNotReceived: 'Sorry! we could not receive your payment. Please try again.',
  disclaimer: 'Disclaimer',
  bookingSucceeded: 'Success',
  bookingFailed: 'Failed',
  /** A wallet entry the gateway has created but not yet settled. */
  paymentPending: 'pending',
  /** A waiting-list type the app does not know. */
  unknownWaitingType: 'Unknown type',
} as const;
