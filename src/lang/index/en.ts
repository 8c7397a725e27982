/**
 * English price labels; the discount amount replaces `{replacement}` after the baht sign.
 */
export default {
  dcOff: 'DC ฿{replacement} off',
  freeTip: 'Free shipping',
  totalPrice: 'Total price',
}
