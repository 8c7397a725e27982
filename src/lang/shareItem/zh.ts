/**
 * Chinese download messages for shared media; downloadTips reports failure, successTips success.
 */
export default {
  noPictureOrVideo: '没有可下载的图片或视频',
  downloadTips: '下载失败',
  successTips: '下载成功',
  noPicture: '没有需要下载的图片',
  noVideo: '没有需要下载的视频',
}
