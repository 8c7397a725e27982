/**
 * Chinese texts for changing the password, with the same 6-20 length.
 */
export default {
  title: '修改密码',
  pwdTips: '请输入密码',
  confirmTips: '确认密码',
  submitBtn: '保存',
  lengthWarn: '密码长度为6-20个字符',
  confirmWarn: '两次输入的密码必须一致',
  successTips: '密码修改成功',
}
