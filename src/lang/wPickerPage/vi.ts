/**
 * Vietnamese picker buttons, with the half-days named as morning and afternoon.
 */
export default {
  cancelBtn: 'Huỷ',
  confirmBtn: 'Xác nhận',
  am: 'Buổi sáng',
  pm: 'Buổi chiều',
}
