/**
 * Chinese tab labels and exit hint; guide keeps its English word.
 */
export default {
  home: '首页',
  share: '分享',
  guide: 'Academy',
  member: '普通成员',
  pacer: '会员',
  cart: '购物车',
  account: '我的',
  exitStr: '再按一次退出应用',
}
