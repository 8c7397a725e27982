/**
 * Chinese question and buttons for deleting an uploaded picture.
 */
export default {
  deleteTips: '是否删除这张图片？',
  confirmBtn: '确认',
  cancelBtn: '取消',
}
