/**
 * Chinese texts for verifying a foreigner by passport, with three picture labels.
 */
export default {
  title: '外籍人士认证',
  firstNameLabel: '名',
  lastNameLabel: '姓',
  passportNumberLabel: '护照号码',
  expireDateLabel: '有效期至',
  genderLabel: '性别',
  nationalityLabel: '国籍',
  workAddressLabel: '工作地址',
  idLabel1: '护照封面',
  idLabel2: '护照资料页',
  idLabel3: '手持护照照片',
}
