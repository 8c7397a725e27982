/**
 * Vietnamese search label, with names for the product and e-voucher kinds.
 */
export default {
  search: 'Tìm kiếm',
  product: 'Sản phẩm',
  eVoucher: 'E-voucher',
}
