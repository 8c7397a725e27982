/**
 * Vietnamese texts for a failed choice of payment method, with advice to retry later.
 */
export default {
  title: 'Chọn phương thức thanh toán không thành công.',
  paymentNotAvailable: 'Hệ thống thanh toán hiện không khả dụng.',
  tryAgain: 'Vui lòng thử lại sau.',
  viewOrder: 'Xem đơn hàng',
  toHome: 'Về trang chủ',
}
