/**
 * Chinese review form texts, from worst grade rate1 to best grade rate5.
 */
export default {
  title: '评价',
  submitBtn: '提交',
  rate1: '非常差',
  rate2: '差',
  rate3: '一般',
  rate4: '满意',
  rate5: '非常满意',
  orderException: '订单异常',
  unRateTips: '还有商品未评价',
  rateEmpTips: '评分不能为空',
  contentEmpTips: '评价内容不能为空',
  submitSuccessTips: '提交成功',
}
