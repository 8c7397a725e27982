/**
 * Chinese texts for composing a share post; `[x]` is the failed picture's ordinal.
 */
export default {
  submitBtn: '提交',
  confirmBtn: '确认',
  cancelBtn: '取消',
  picBtn: '图片',
  videoBtn: '视频',
  contentTips: '分享你的想法',
  addGoods: '添加商品',
  picFailed: '第[x]张图片上传失败',
  videoFailed: '视频上传失败',
  emptyContentTips: '请输入您要分享的内容。',
  successTips: '上传成功',
  cancelTips: '确定要取消分享吗？',
}
