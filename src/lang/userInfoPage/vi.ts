/**
 * Vietnamese user info texts; the logout keys form one question with its two answers.
 */
export default {
  coachLabel: 'Huấn luyện viên của tôi',
  logoutBtn: 'Đăng xuất',
  logoutConfirmInfo: 'Bạn có chắc chắn muốn đăng xuất không?',
  logoutCancelBtn: 'Hủy',
  logoutConfirmBtn: 'Xác nhận',
  aboutLabel: 'Về chúng tôi',
  updateSuccessTips: 'Cập nhật thành công',
}
