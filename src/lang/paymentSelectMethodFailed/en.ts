/**
 * English texts for a failed payment selection; the Chinese pack re-exports them.
 */
export default {
  title: 'The payment selection failed.',
  paymentNotAvailable: 'The payment system is not available.',
  tryAgain: 'Please try again later.',
  viewOrder: 'View order',
  toHome: 'Back to home page',
}
