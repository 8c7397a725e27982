/**
 * Vietnamese texts for composing a share post; `[x]` in picFailed stands where the failed picture
 * is named and must survive edits.
 */
export default {
  submitBtn: 'Gửi',
  confirmBtn: 'Xác nhận',
  cancelBtn: 'Hủy',
  picBtn: 'Hình ảnh',
  videoBtn: 'Video',
  contentTips: 'Chia sẻ suy nghĩ của bạn',
  addGoods: 'Thêm sản phẩm',
  picFailed: 'Không tải lên được ảnh [x]',
  videoFailed: 'Tải video lên thất bại',
  emptyContentTips: 'Vui lòng nhập nội dung bạn muốn chia sẻ.',
  successTips: 'Tải lên thành công',
  cancelTips: 'Bạn có chắc muốn hủy chia sẻ không?',
}
