/**
 * Vietnamese texts for confirming a sell order, under the English pack's keys.
 */
export default {
  title: 'Xác nhận lệnh bán',
  sellPrice: 'Giá bán',
  amountSell: 'Số ORVK cần bán',
  orderSN: 'Mã đơn',
  cancel: 'Hủy',
  confirm: 'Xác nhận',
}
