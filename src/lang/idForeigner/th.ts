/**
 * Thai texts for verifying a foreigner by passport; idLabel1 to idLabel3 are cover, data page and
 * holder with passport.
 */
export default {
  title: 'ยืนยันตัวตนชาวต่างชาติ',
  firstNameLabel: 'ชื่อ',
  lastNameLabel: 'นามสกุล',
  passportNumberLabel: 'เลขที่หนังสือเดินทาง',
  expireDateLabel: 'วันหมดอายุ',
  genderLabel: 'เพศ',
  nationalityLabel: 'สัญชาติ',
  workAddressLabel: 'ที่อยู่ที่ทำงาน',
  idLabel1: 'หน้าปกหนังสือเดินทาง',
  idLabel2: 'หน้าข้อมูลหนังสือเดินทาง',
  idLabel3: 'รูปถ่ายคู่กับหนังสือเดินทาง',
}
