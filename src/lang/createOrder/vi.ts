/**
 * Vietnamese labels for the two answers in order creation.
 */
export default {
  cancel: 'Huỷ',
  confirm: 'Xác nhận',
}
