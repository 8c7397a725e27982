/**
 * Vietnamese redeem location texts; coordinateError covers a merchant that gave no exact
 * coordinates.
 */
export default {
  cancel: 'Hủy',
  ok: 'OK',
  locationTips: 'Mở vị trí',
  telTips: 'ĐT.',
  googleMapUnFind: 'Không tìm thấy ứng dụng Google Map.',
  mapUnFind: 'Không tìm thấy ứng dụng bản đồ.',
  coordinateError: 'Cửa hàng chưa cung cấp tọa độ cụ thể.',
}
