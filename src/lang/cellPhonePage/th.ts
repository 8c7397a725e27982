/**
 * Thai texts for verifying or changing the phone number.
 */
export default {
  titleVerify: 'ยืนยันหมายเลขโทรศัพท์ของคุณ',
  titleChange: 'เปลี่ยนรหัสผ่าน',
  changeBtn: 'เปลี่ยนหมายเลขโทรศัพท์',
}
