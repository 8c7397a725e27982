/**
 * Chinese phone verification texts, with separate titles for binding and password change.
 */
export default {
  titleVerify: '绑定手机号',
  titleChange: '修改密码',
  sendBtn: '发送验证码',
  nextBtn: '下一步',
  codeTips: '验证码',
  sent: '已发送',
}
