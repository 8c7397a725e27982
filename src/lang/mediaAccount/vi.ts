/**
 * Vietnamese texts for linking social accounts and verifying a TikTok Shop account; `rejected`
 * keeps the page name "Link info" in English.
 */
export default {
  title: 'Tài khoản mạng xã hội',
  linkFacebook: 'Liên kết tài khoản Facebook',
  linkLine: 'Liên kết tài khoản Line',
  link: 'Liên kết',
  unlink: 'Hủy liên kết',
  save: 'Lưu',
  account: 'Xác minh tài khoản TikTok Shop',
  verify: 'Xác minh',
  waiting: 'Đang chờ phê duyệt yêu cầu',
  verified: 'Đã xác minh',
  rejected: 'Yêu cầu gần đây bị từ chối vì “Tên người bán TikTok” và tên người bán trên trang “Link info” không khớp.',
}
