/**
 * Vietnamese review form texts; rateEmpTips asks for a grade and contentEmpTips for a comment, so
 * they aren't interchangeable.
 */
export default {
  title: 'Đánh giá',
  submitBtn: 'Gửi',
  rate1: 'Rất tệ',
  rate2: 'Tệ',
  rate3: 'Bình thường',
  rate4: 'Hài lòng',
  rate5: 'Rất hài lòng',
  orderException: 'Đơn hàng bất thường',
  unRateTips: 'Còn sản phẩm chưa được đánh giá',
  rateEmpTips: 'Vui lòng chấm điểm',
  contentEmpTips: 'Vui lòng nhập nhận xét',
  submitSuccessTips: 'Gửi thành công',
}
