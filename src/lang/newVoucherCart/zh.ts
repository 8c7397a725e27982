/**
 * Supplies the Chinese voucher cart pack with English wording, from title to pay button.
 */
export default {
  title: 'Cart',
  noGoods: 'No goods in cart',
  goShop: 'Go shopping',
  soldout: 'soldout',
  recommendedVoucher: 'Recommended E-voucher',
  all: 'All',
  total: 'Total',
  payNow: 'Pay now',
  delete: 'delete',
  reduce: '-',
}
