/**
 * English headings for recommendations: combined, products alone and e-vouchers alone.
 */
export default {
  title: 'Recommended Product & E-voucher',
  product: 'Recommended Product',
  voucher: 'Recommended E-voucher',
}
