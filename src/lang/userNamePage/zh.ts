/**
 * Chinese title and button label for the username page.
 */
export default {
  title: '用户名',
  changeBtn: '修改用户名',
}
