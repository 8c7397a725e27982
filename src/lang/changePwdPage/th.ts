/**
 * Thai texts for changing the password; the 6-20 in lengthWarn must agree with the sibling packs.
 */
export default {
  title: 'เปลี่ยนรหัสผ่าน',
  pwdTips: 'กรอกรหัสผ่าน',
  confirmTips: 'ยืนยันรหัสผ่าน',
  submitBtn: 'บันทึก',
  lengthWarn: 'รหัสผ่านต้องมีความยาว 6-20 ตัวอักษร',
  confirmWarn: 'รหัสผ่านทั้งสองช่องต้องตรงกัน',
  successTips: 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว',
}
