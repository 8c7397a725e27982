/**
 * Chinese user info texts, with the logout question and its two buttons.
 */
export default {
  coachLabel: '我的教练',
  logoutBtn: '退出登录',
  logoutConfirmInfo: '确定要退出登录吗？',
  logoutCancelBtn: '取消',
  logoutConfirmBtn: '确认',
  aboutLabel: '关于我们',
  updateSuccessTips: '更新成功',
}
