/**
 * Vietnamese feedback form texts; the stated limit is 500 characters.
 */
export default {
  title: 'Phản hồi',
  contentTips: 'Hãy cho chúng tôi biết vấn đề hoặc góp ý của bạn (tối đa 500 ký tự)',
  connectTips: 'Số điện thoại hoặc email của bạn',
  submitBtn: 'Gửi',
}
