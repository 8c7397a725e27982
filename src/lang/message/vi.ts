/**
 * Vietnamese texts for customer support and notifications; messageTips is a short label, warnTip a
 * full sentence.
 */
export default {
  title: 'Hỗ trợ khách hàng',
  contact: 'Liên hệ',
  logistics: 'Thông tin đơn hàng',
  eVoucherInfoTitle: 'Thông tin e-voucher',
  notification: 'Thông báo',
  customerSerice: 'Chăm sóc khách hàng',
  messageTips: 'không khả dụng',
  warnTip: 'Tính năng này hiện không khả dụng',
  confirm: 'Xác nhận',
  cancel: 'Hủy',
  ok: 'OK',
  today: 'Hôm nay',
}
