/**
 * Vietnamese language picker texts; own names stay in parentheses, even for Vietnamese.
 */
export default {
  title: 'Ngôn ngữ',
  en: 'Tiếng Anh(English)',
  th: 'Tiếng Thái(ไทย)',
  cn: 'Tiếng Trung(中文)',
  vi: 'Tiếng Việt(Tiếng Việt)',
  successTips: 'Đặt ngôn ngữ thành công',
  failedTips: 'Đặt ngôn ngữ thất bại',
  submitBtn: 'Xác nhận',
}
