/**
 * Thai title, default mark and add button for the addresses.
 */
export default {
  title: 'ที่อยู่',
  default: 'ค่าเริ่มต้น',
  addBtn: 'เพิ่มที่อยู่ใหม่',
}
