/**
 * Chinese status labels for returns and exchanges, with refund state kept apart in moneyState1 and
 * moneyState2.
 */
export default {
  returnState1: '待审核',
  returnState2: '审核通过',
  returnState3: '等待卖家收货',
  returnState4: '检验中',
  returnState5: '同意退款',
  exchangeState5: '换货待发货',
  exchangeState6: '换货配送中',
  exchangeState7: '换货成功',
  rejectState: '已拒绝',
  moneyState1: '未退款',
  moneyState2: '已退款',
}
