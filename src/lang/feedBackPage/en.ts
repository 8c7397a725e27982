/**
 * English feedback form texts; the 500-character limit is stated, not enforced.
 */
export default {
  title: 'Feedback',
  contentTips: 'Tell us your problem or suggestion (up to 500 characters)',
  connectTips: 'Your phone number or e-mail address',
  submitBtn: 'Submit',
}
