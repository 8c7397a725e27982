/**
 * Thai review form texts; unRateTips concerns products left unreviewed, rateEmpTips a missing
 * grade.
 */
export default {
  title: 'รีวิว',
  submitBtn: 'ส่ง',
  rate1: 'แย่มาก',
  rate2: 'แย่',
  rate3: 'พอใช้',
  rate4: 'พอใจ',
  rate5: 'พอใจมาก',
  orderException: 'คำสั่งซื้อผิดปกติ',
  unRateTips: 'ยังมีสินค้าที่ยังไม่ได้รีวิว',
  rateEmpTips: 'กรุณาให้คะแนน',
  contentEmpTips: 'กรุณากรอกความคิดเห็น',
  submitSuccessTips: 'ส่งสำเร็จ',
}
