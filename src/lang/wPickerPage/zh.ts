/**
 * Chinese picker buttons, with the half-days named as morning and afternoon.
 */
export default {
  cancelBtn: '取消',
  confirmBtn: '确定',
  am: '上午',
  pm: '下午',
}
