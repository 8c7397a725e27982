/**
 * English texts for linking a mobile number by verification code, errors included.
 */
export default {
  title: 'Binding mobile phone',
  sendBtn: 'Send verification code',
  submitBtn: 'Save',
  codeTips: 'Verification Code',
  errorCode: 'Invalid verification code',
  errorMobile: 'Please enter a valid mobile number',
}
