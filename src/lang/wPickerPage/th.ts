/**
 * Thai picker buttons, with the half-days named as morning and afternoon.
 */
export default {
  cancelBtn: 'ยกเลิก',
  confirmBtn: 'ยืนยัน',
  am: 'ช่วงเช้า',
  pm: 'ช่วงบ่าย',
}
