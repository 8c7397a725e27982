/**
 * English texts for a failed payment; title and result share one wording.
 */
export default {
  title: 'Payment failed',
  result: 'Payment failed',
  reason: 'Reason',
  viewOrder: 'View order',
  toHome: 'Back to home page',
}
