/**
 * Thai voucher cart texts, with the sold-out label and minus sign left untranslated.
 */
export default {
  title: 'รถเข็น',
  noGoods: 'ไม่มีสินค้าในรถเข็น',
  goShop: 'ไปช้อปปิ้ง',
  soldout: 'soldout',
  recommendedVoucher: 'อีเวาเชอร์แนะนำ',
  all: 'ทั้งหมด',
  total: 'รวม',
  payNow: 'ชำระเงิน',
  delete: 'ลบ',
  reduce: '-',
}
