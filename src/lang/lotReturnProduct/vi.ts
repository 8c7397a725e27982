/**
 * Vietnamese texts for the product return form; `comments` ends in a space.
 */
export default {
  title: 'Trả sản phẩm',
  returnInfor: 'Thông tin trả hàng',
  requestLabel: 'Lý do yêu cầu',
  quantity: 'Số lượng',
  comments: 'Nhận xét ',
  uploadImage: 'Tải ảnh lên',
  shippAddress: 'Địa chỉ giao hàng',
  submit: 'Gửi',
}
