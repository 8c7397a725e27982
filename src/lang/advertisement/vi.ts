/**
 * Vietnamese advertisement texts; the update prompt sits one level down in `newApp`.
 */
export default {
  title: 'Quảng cáo',
  skip: 'Bỏ qua',
  second: 'giây',
  newApp: {
    title: 'Đã có phiên bản mới',
    content: 'Vui lòng cập nhật phiên bản mới nhất để tiếp tục',
    btnText: 'Cập nhật',
  },
}
