export default {
  home: 'Trang chủ',
  share: 'Chia sẻ',
  guide: 'Học viện',
  // The trailing blank is part of the text.
  member: 'Thành viên ',
  pacer: 'Hội viên',
  cart: 'Giỏ hàng',
  account: 'Tài khoản của tôi',
  exitStr: 'Bấm lần nữa để thoát khỏi ứng dụng',
}
