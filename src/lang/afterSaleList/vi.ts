/**
 * Vietnamese status labels for returns, exchanges and refunds; the numbers in the keys must match
 * those in the sibling packs.
 */
export default {
  returnState1: 'Chờ duyệt',
  returnState2: 'Đã duyệt',
  returnState3: 'Chờ người bán nhận hàng',
  returnState4: 'Đang kiểm tra',
  returnState5: 'Đồng ý hoàn tiền',
  exchangeState5: 'Hàng thay thế chờ giao',
  exchangeState6: 'Đang giao hàng thay thế',
  exchangeState7: 'Đổi hàng thành công',
  rejectState: 'Từ chối',
  moneyState1: 'Chưa hoàn tiền',
  moneyState2: 'Đã hoàn tiền',
}
