/**
 * Thai feedback form texts; the stated limit is 500 characters.
 */
export default {
  title: 'ข้อเสนอแนะ',
  contentTips: 'บอกปัญหาหรือข้อเสนอแนะของคุณ (ไม่เกิน 500 ตัวอักษร)',
  connectTips: 'เบอร์โทรศัพท์หรืออีเมลของคุณ',
  submitBtn: 'ส่ง',
}
