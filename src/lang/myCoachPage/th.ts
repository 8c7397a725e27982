/**
 * Thai texts for viewing the coach and changing the code.
 */
export default {
  title: 'โค้ชของฉัน',
  ok: 'ตกลง',
  changeBtn: 'ฉันต้องการเปลี่ยนรหัสเชิญ',
  inputTip: 'กรุณากรอกรหัสเชิญ',
  no: 'ไม่',
  confirm: 'ยืนยัน',
  coach: 'โค้ช',
  check: 'ตรวจสอบ',
  cancel: 'ยกเลิก',
}
