/**
 * Thai question and buttons for deleting an uploaded picture.
 */
export default {
  deleteTips: 'คุณต้องการลบรูปภาพนี้หรือไม่?',
  confirmBtn: 'ยืนยัน',
  cancelBtn: 'ยกเลิก',
}
