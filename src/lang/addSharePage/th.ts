/**
 * Thai texts for composing a share post; `[x]` in picFailed stands for the failed picture's number
 * and must survive edits.
 */
export default {
  submitBtn: 'ส่ง',
  confirmBtn: 'ยืนยัน',
  cancelBtn: 'ยกเลิก',
  picBtn: 'รูปภาพ',
  videoBtn: 'วิดีโอ',
  contentTips: 'แชร์สิ่งที่คุณคิด',
  addGoods: 'เพิ่มสินค้า',
  picFailed: 'อัปโหลดรูปภาพที่ [x] ไม่สำเร็จ',
  videoFailed: 'อัปโหลดวิดีโอไม่สำเร็จ',
  emptyContentTips: 'กรุณาใส่เนื้อหาที่คุณต้องการแชร์',
  successTips: 'อัปโหลดสำเร็จ',
  cancelTips: 'คุณแน่ใจหรือไม่ว่าต้องการยกเลิกการแชร์?',
}
