/**
 * Price labels of the Chinese pack; only freeTip is in Chinese.
 */
export default {
  dcOff: 'DC ฿{replacement} off',
  freeTip: '包邮',
  totalPrice: 'Total price',
}
