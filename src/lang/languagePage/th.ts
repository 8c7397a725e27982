/**
 * Thai language picker texts; the key for Chinese is `cn`.
 */
export default {
  title: 'ภาษา',
  en: 'อังกฤษ(English)',
  th: 'ไทย(ไทย)',
  cn: 'จีน(中文)',
  vi: 'เวียดนาม(Tiếng Việt)',
  successTips: 'ตั้งค่าภาษาสำเร็จ',
  failedTips: 'ตั้งค่าภาษาไม่สำเร็จ',
  submitBtn: 'ยืนยัน',
}
