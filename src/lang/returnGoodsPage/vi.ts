/**
 * Vietnamese texts for returning or exchanging goods, with labels for the request's details.
 */
export default {
  title: 'Đổi hoặc trả hàng',
  return: 'Trả hàng và hoàn tiền',
  exchange: 'Đổi hàng',
  reasons: 'Lý do yêu cầu',
  quantity: 'Số lượng',
  comments: 'Nhận xét',
  submit: 'Gửi',
}
