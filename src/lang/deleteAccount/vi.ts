/**
 * Vietnamese texts for deleting an account; deleteTips holds a `<br/>` that breaks the line only
 * when rendered as HTML.
 */
export default {
  title: 'Tài khoản của tôi',
  name: 'Tên người dùng',
  code: 'Mã mời',
  mobile: 'Số điện thoại',
  deleteAccount: 'Xóa tài khoản',
  deleteTips: 'Bạn có thực sự muốn xóa tài khoản của mình không?<br/>  Sau khi xác nhận, tài khoản và MP của bạn sẽ bị xóa.',
  confirm: 'Xác nhận',
  cancel: 'Hủy',
}
