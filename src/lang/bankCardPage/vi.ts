/**
 * Vietnamese texts for listing, adding and deleting bank accounts.
 */
export default {
  title: 'Tài khoản ngân hàng',
  addBtn: 'Thêm tài khoản ngân hàng mới',
  confirmInfo: 'Bạn có chắc chắn muốn xóa thẻ ghi nợ này không?',
  default: 'Mặc định',
  bankSaved: 'Đã lưu tài khoản ngân hàng',
}
