/**
 * Thai advertisement texts; `second` is an abbreviated unit, while `newApp` groups the update
 * prompt.
 */
export default {
  title: 'โฆษณา',
  skip: 'ข้าม',
  second: 'วิ',
  newApp: {
    title: 'มีเวอร์ชันใหม่',
    content: 'กรุณาอัปเดตเป็นเวอร์ชันล่าสุดเพื่อใช้งานต่อ',
    btnText: 'อัปเดต',
  },
}
