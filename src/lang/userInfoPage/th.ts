/**
 * Thai user info texts; the logout keys form one question with two answers.
 */
export default {
  coachLabel: 'โค้ชของฉัน',
  logoutBtn: 'ออกจากระบบ',
  logoutConfirmInfo: 'คุณแน่ใจหรือไม่ว่าต้องการออกจากระบบ?',
  logoutCancelBtn: 'ยกเลิก',
  logoutConfirmBtn: 'ยืนยัน',
  aboutLabel: 'เกี่ยวกับเรา',
  updateSuccessTips: 'อัปเดตสำเร็จ',
}
