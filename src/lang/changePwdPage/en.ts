/**
 * English texts for changing the password. The 6-20 length in lengthWarn is wording only; nothing
 * here enforces it.
 */
export default {
  title: 'Change password',
  pwdTips: 'Input password',
  confirmTips: 'Confirm password',
  submitBtn: 'Save',
  lengthWarn: 'The password is 6-20 characters long',
  confirmWarn: 'Two input password must be consistent',
  successTips: 'Your password was successfully changed',
}
