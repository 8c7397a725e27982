/**
 * English brand headings: pTitle is for products, vTitle for e-vouchers.
 */
export default {
  pTitle: 'Product Brands',
  vTitle: 'E-voucher Brands',
}
