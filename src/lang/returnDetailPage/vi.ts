/**
 * Vietnamese success texts of the return detail page, one for a cancelled exchange.
 */
export default {
  successfully: 'Thành công',
  cancelSuccess: 'Đã hủy đổi hàng thành công',
}
