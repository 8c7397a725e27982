/**
 * Chinese texts for a failed payment, its reason and the ways onward.
 */
export default {
  title: '支付失败',
  result: '支付失败',
  reason: '原因',
  viewOrder: '查看订单',
  toHome: '返回首页',
}
