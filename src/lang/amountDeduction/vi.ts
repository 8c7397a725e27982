/**
 * Vietnamese texts for using the balance as a discount; keep `{replacement}` in useAll and
 * condition when rewording.
 */
export default {
  discountTitle: 'Dùng số dư để giảm giá',
  orderNumber: 'Mã đơn hàng',
  orderAmount: 'Giá trị đơn hàng',
  balanceMP: 'Số dư trong tài khoản',
  enterMP: 'Nhập số tiền giảm',
  useAll: 'Dùng tất cả {replacement}',
  condition: 'Điều kiện dùng {replacement}',
  cancelBtn: 'Huỷ',
  placeBtn: 'Đặt hàng',
  balance: 'Số dư',
  discount: 'Giảm giá',
}
