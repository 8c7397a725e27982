/**
 * Chinese success texts of the return detail page, one for a cancelled exchange.
 */
export default {
  successfully: '成功',
  cancelSuccess: '取消换货成功',
}
