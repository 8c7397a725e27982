/**
 * Thai search label, with names for the product and e-voucher kinds.
 */
export default {
  search: 'ค้นหา',
  product: 'สินค้า',
  eVoucher: 'อีวาวเชอร์',
}
