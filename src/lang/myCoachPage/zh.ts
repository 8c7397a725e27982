/**
 * Chinese texts for the coach page, including its invitation code prompt.
 */
export default {
  title: '我的教练',
  ok: '确定',
  changeBtn: '我想更换邀请码',
  inputTip: '请输入邀请码',
  no: '否',
  confirm: '确认',
  coach: '教练',
  check: '查询',
  cancel: '取消',
}
