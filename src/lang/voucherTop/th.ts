/**
 * Thai headings for top sales: combined, products alone and e-vouchers alone.
 */
export default {
  title: 'สินค้าและอีวาวเชอร์ขายดี',
  salesProduct: 'สินค้าขายดี',
  salesVoucher: 'อีวาวเชอร์ขายดี',
}
