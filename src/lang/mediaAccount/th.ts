/**
 * Thai texts for linking social accounts and verifying a TikTok Shop account; `rejected` explains
 * that the seller names did not match.
 */
export default {
  title: 'บัญชีโซเชียลมีเดีย',
  linkFacebook: 'เชื่อมต่อบัญชี Facebook',
  linkLine: 'เชื่อมต่อบัญชี Line',
  link: 'เชื่อมต่อ',
  unlink: 'ยกเลิกการเชื่อมต่อ',
  save: 'บันทึก',
  account: 'ยืนยันบัญชี TikTok Shop',
  verify: 'ยืนยัน',
  waiting: 'รอการอนุมัติคำขอ',
  verified: 'ยืนยันแล้ว',
  rejected: 'คำขอล่าสุดถูกปฏิเสธ เนื่องจาก “ชื่อผู้ขาย TikTok” ไม่ตรงกับชื่อผู้ขายในหน้า “Link info”',
}
