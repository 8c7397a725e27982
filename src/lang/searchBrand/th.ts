/**
 * Thai brand headings: pTitle is for products, vTitle for e-vouchers.
 */
export default {
  pTitle: 'แบรนด์สินค้า',
  vTitle: 'แบรนด์อีวาวเชอร์',
}
