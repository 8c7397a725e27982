/**
 * Chinese texts for linking a mobile number by verification code.
 */
export default {
  title: '绑定手机号',
  sendBtn: '发送验证码',
  submitBtn: '保存',
  codeTips: '验证码',
  errorCode: '验证码无效',
  errorMobile: '请输入有效的手机号码',
}
