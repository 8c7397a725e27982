/**
 * Thai texts for a failed choice of payment method, with retry advice.
 */
export default {
  title: 'การเลือกวิธีชำระเงินไม่สำเร็จ',
  paymentNotAvailable: 'ระบบชำระเงินไม่พร้อมใช้งาน',
  tryAgain: 'กรุณาลองใหม่อีกครั้งภายหลัง',
  viewOrder: 'ดูคำสั่งซื้อ',
  toHome: 'กลับสู่หน้าหลัก',
}
