/**
 * Vietnamese texts shown while a payment is pending.
 */
export default {
  title: 'Đang thanh toán',
  waitPay: 'Đang chờ thanh toán',
  viewOrder: 'Xem đơn hàng',
  completButton: 'Đã thanh toán xong',
  continueButton: 'tiếp tục thanh toán',
}
