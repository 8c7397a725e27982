/**
 * Vietnamese texts for a failed payment, its reason and the ways onward.
 */
export default {
  title: 'Thanh toán thất bại',
  result: 'Thanh toán thất bại',
  reason: 'Lý do',
  viewOrder: 'Xem đơn hàng',
  toHome: 'Về trang chủ',
}
