/**
 * Thai product list texts; the blank that starts price is part of the text.
 */
export default {
  price: ' ราคา',
  salesVolume: 'ยอดขาย',
  all: 'ทั้งหมด',
  salesMP: 'MP',
  share: 'แชร์',
  openInApp: 'คุณต้องการเปลี่ยนไปใช้แอปพลิเคชัน vantiro หรือไม่?',
  noFound: 'ไม่พบผลลัพธ์',
  noMore: 'ไม่มีอีกแล้ว',
}
