/**
 * English phone verification texts, with separate titles for binding and password change.
 */
export default {
  titleVerify: 'Bind phone number',
  titleChange: 'Change password',
  sendBtn: 'Send verification code',
  nextBtn: 'Next',
  codeTips: 'Verification code',
  sent: 'Sent',
}
