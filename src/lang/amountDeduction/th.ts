/**
 * Thai texts for paying part of an order from the balance; keep `{replacement}` in useAll and
 * condition when rewording.
 */
export default {
  discountTitle: 'ใช้ยอดเงินคงเหลือเป็นส่วนลด',
  orderNumber: 'หมายเลขคำสั่งซื้อ',
  orderAmount: 'ยอดคำสั่งซื้อ',
  balanceMP: 'ยอดเงินในบัญชีของคุณ',
  enterMP: 'กรอกส่วนลดของคุณ',
  useAll: 'ใช้ทั้งหมด {replacement}',
  condition: 'เงื่อนไขการใช้ {replacement}',
  cancelBtn: 'ยกเลิก',
  placeBtn: 'สั่งซื้อ',
  balance: 'ยอดคงเหลือ',
  discount: 'ส่วนลด',
}
