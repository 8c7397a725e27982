/**
 * English phone verification texts; the zh_CN index binds this pack too.
 */
export default {
  titleVerify: 'Verify your phone number',
  titleChange: 'Change Password',
  changeBtn: 'Change phone number',
}
