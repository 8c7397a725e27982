/**
 * Supplies the Chinese search pack with English wording for its labels.
 */
export default {
  search: 'Search',
  product: 'Product',
  eVoucher: 'E-voucher',
}
