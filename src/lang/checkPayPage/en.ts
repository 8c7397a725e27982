/**
 * English payment-waiting texts; the key is spelled `completButton` in each language.
 */
export default {
  title: 'In payment',
  waitPay: 'Wait for payment',
  viewOrder: 'View order',
  completButton: 'Payment complete',
  continueButton: 'continue to pay',
}
