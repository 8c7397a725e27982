/**
 * Chinese feedback form texts; the stated limit is 500 characters.
 */
export default {
  title: '意见反馈',
  contentTips: '请写下您的问题或建议（最多500字）',
  connectTips: '您的电话或邮箱',
  submitBtn: '提交',
}
