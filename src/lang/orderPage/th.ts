/**
 * Thai order page texts; the numbered labels keep the English pack's order of stages.
 */
export default {
  title: 'คำสั่งซื้อของฉัน',
  orderType1: 'ทั้งหมด',
  orderType2: 'ที่ต้องชำระ',
  orderType3: 'ที่ต้องจัดส่ง',
  orderType4: 'ที่ต้องได้รับ',
  orderType5: 'รอรีวิว',
  orderType6: 'หลังการขาย',
  serviceBtn: 'ติดต่อเรา',
}
