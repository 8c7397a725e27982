/**
 * Vietnamese download messages for shared media; downloadTips reports failure, successTips
 * success.
 */
export default {
  noPictureOrVideo: 'Không có ảnh hoặc video để tải',
  downloadTips: 'Tải xuống thất bại',
  successTips: 'Tải xuống thành công',
  noPicture: 'Không có ảnh cần tải',
  noVideo: 'Không có video cần tải',
}
