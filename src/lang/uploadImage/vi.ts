/**
 * Vietnamese question and buttons for deleting an uploaded picture.
 */
export default {
  deleteTips: 'Bạn có muốn xóa ảnh này không?',
  confirmBtn: 'Xác nhận',
  cancelBtn: 'Hủy',
}
