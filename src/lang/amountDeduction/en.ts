/**
 * English texts for paying part of an order from the balance; `{replacement}` in useAll and
 * condition is filled by the caller.
 */
export default {
  discountTitle: 'Use balance as discount',
  orderNumber: 'Order Number',
  orderAmount: 'Order Amount',
  balanceMP: 'Balance in your account',
  enterMP: 'Enter your discount',
  useAll: 'Use all {replacement}',
  condition: 'Condition to use {replacement}',
  cancelBtn: 'Cancel',
  placeBtn: 'Place order',
  balance: 'Balance',
  discount: 'Discount',
}
