/**
 * English texts for customer support and notifications; the key is spelled `customerSerice` in
 * each language, and lookups must match it.
 */
export default {
  title: 'Customer support',
  contact: 'Contact us',
  logistics: 'Order Informations',
  eVoucherInfoTitle: 'E-voucher Informations',
  notification: 'Notification',
  customerSerice: 'Customer Services',
  messageTips: 'unavailable',
  warnTip: 'This feature is unavailable',
  confirm: 'Confirm',
  cancel: 'Cancel',
  ok: 'OK',
  today: 'Today',
}
