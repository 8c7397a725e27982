/**
 * Vietnamese brand headings: pTitle is for products, vTitle for e-vouchers.
 */
export default {
  pTitle: 'Thương hiệu sản phẩm',
  vTitle: 'Thương hiệu e-voucher',
}
