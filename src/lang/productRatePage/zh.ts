/**
 * Chinese product rating texts, in the same worst-to-best order from rate1 to rate5.
 */
export default {
  contentTips: '宝贝满足你的期待吗？说说它的优点吧',
  rate1: '非常差',
  rate2: '差',
  rate3: '一般',
  rate4: '满意',
  rate5: '非常满意',
}
