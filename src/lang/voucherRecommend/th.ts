/**
 * Thai headings for recommendations: combined, products alone and e-vouchers alone.
 */
export default {
  title: 'สินค้าและอีวาวเชอร์แนะนำ',
  product: 'สินค้าแนะนำ',
  voucher: 'อีวาวเชอร์แนะนำ',
}
