/**
 * Thai phone verification texts, with separate titles for binding and password change.
 */
export default {
  titleVerify: 'ผูกหมายเลขโทรศัพท์',
  titleChange: 'เปลี่ยนรหัสผ่าน',
  sendBtn: 'ส่งรหัสยืนยัน',
  nextBtn: 'ถัดไป',
  codeTips: 'รหัส OTP',
  sent: 'ส่งแล้ว',
}
