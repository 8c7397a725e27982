/**
 * Vietnamese wallet texts; the blank ending usable and pending is part of the text.
 */
export default {
  title: 'Ví ORVK',
  usable: 'Khả dụng ',
  pending: 'Đang chờ ',
  value: 'Giá trị',
  sellORVK: 'Bán ORVK',
  insufficient: 'ORVK của bạn không đủ để bán.',
  amount: 'Số lượng',
  saleConfirmed: 'Đã xác nhận bán ORVK',
}
