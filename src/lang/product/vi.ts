/**
 * Vietnamese product texts; soldMax puts k+ after the number, soldMin nothing.
 */
export default {
  soldMin: 'Đã bán {replacement}',
  soldMax: 'Đã bán {replacement}k+',
  copySuccess: 'Sao chép thành công',
}
