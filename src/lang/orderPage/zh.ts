/**
 * Chinese order page texts, numbered from all orders through payment to after-sales.
 */
export default {
  title: '我的订单',
  orderType1: '全部',
  orderType2: '待付款',
  orderType3: '待发货',
  orderType4: '待收货',
  orderType5: '待评价',
  orderType6: '售后',
}
