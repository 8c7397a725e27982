/**
 * Vietnamese texts for viewing the coach and entering another invitation code.
 */
export default {
  title: 'Huấn luyện viên của tôi',
  ok: 'OK',
  changeBtn: 'Tôi muốn đổi mã mời',
  inputTip: 'Vui lòng nhập mã mời',
  no: 'KHÔNG',
  confirm: 'Xác nhận',
  coach: 'Huấn luyện viên',
  check: 'Kiểm tra',
  cancel: 'Hủy',
}
