/**
 * Vietnamese texts for verifying a foreigner by passport; idLabel1 to idLabel3 keep the order
 * cover, data page, holder.
 */
export default {
  title: 'Xác minh người nước ngoài',
  firstNameLabel: 'Tên',
  lastNameLabel: 'Họ',
  passportNumberLabel: 'Số hộ chiếu',
  expireDateLabel: 'Ngày hết hạn',
  genderLabel: 'Giới tính',
  nationalityLabel: 'Quốc tịch',
  workAddressLabel: 'Địa chỉ làm việc',
  idLabel1: 'Bìa hộ chiếu',
  idLabel2: 'Trang thông tin hộ chiếu',
  idLabel3: 'Ảnh bạn cầm hộ chiếu',
}
