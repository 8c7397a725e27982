/**
 * Vietnamese texts for linking a mobile number by verification code.
 */
export default {
  title: 'Liên kết số điện thoại',
  sendBtn: 'Gửi mã xác minh',
  submitBtn: 'Lưu',
  codeTips: 'Mã xác minh',
  errorCode: 'Mã xác minh không hợp lệ',
  errorMobile: 'Vui lòng nhập số điện thoại hợp lệ',
}
