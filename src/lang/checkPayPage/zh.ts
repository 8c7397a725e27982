/**
 * Chinese texts shown while a payment is pending.
 */
export default {
  title: '支付中',
  waitPay: '等待支付',
  viewOrder: '查看订单',
  completButton: '已完成支付',
  continueButton: '继续支付',
}
