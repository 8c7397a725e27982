/**
 * Chinese bank account texts; addBtn and bankSaved keep "bank account" in English.
 */
export default {
  title: '银行账户',
  addBtn: '添加新的 bank account',
  confirmInfo: '确定要删除这张借记卡吗？',
  default: '默认',
  bankSaved: 'Bank account 已保存',
}
