/**
 * Vietnamese coach choice texts; recommendLink sits outside the nested recommendPacer record.
 */
export default {
  recommendPacer: {
    title: 'Chọn huấn luyện viên',
    confirm: 'Xác nhận',
    autoSelect: 'Chọn giúp tôi',
  },
  recommendLink: 'Chưa có mã mời? Chọn huấn luyện viên được giới thiệu',
}
