/**
 * English headings for top sales: combined, products alone and e-vouchers alone.
 */
export default {
  title: 'Top Sales Product & E-voucher',
  salesProduct: 'Top Sales Product',
  salesVoucher: 'Top Sales E-voucher',
}
