/**
 * Vietnamese texts for verifying or changing the phone number.
 */
export default {
  titleVerify: 'Xác minh số điện thoại của bạn',
  titleChange: 'Đổi mật khẩu',
  changeBtn: 'Đổi số điện thoại',
}
