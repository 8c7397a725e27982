/**
 * Thai texts for linking a mobile number by verification code.
 */
export default {
  title: 'ผูกหมายเลขโทรศัพท์มือถือ',
  sendBtn: 'ส่งรหัสยืนยัน',
  submitBtn: 'บันทึก',
  codeTips: 'รหัสยืนยัน',
  errorCode: 'รหัสยืนยันไม่ถูกต้อง',
  errorMobile: 'กรุณากรอกหมายเลขโทรศัพท์มือถือที่ถูกต้อง',
}
