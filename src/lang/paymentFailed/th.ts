/**
 * Thai texts for a failed payment, its reason and the ways onward.
 */
export default {
  title: 'ชำระเงินไม่สำเร็จ',
  result: 'ชำระเงินไม่สำเร็จ',
  reason: 'สาเหตุ',
  viewOrder: 'ดูคำสั่งซื้อ',
  toHome: 'กลับสู่หน้าหลัก',
}
