/**
 * Thai texts shown while a payment is pending.
 */
export default {
  title: 'กำลังชำระเงิน',
  waitPay: 'รอการชำระเงิน',
  viewOrder: 'ดูคำสั่งซื้อ',
  completButton: 'ชำระเงินเรียบร้อยแล้ว',
  continueButton: 'ชำระเงินต่อ',
}
