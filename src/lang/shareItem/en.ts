/**
 * English download messages for shared media; downloadTips is the failure text.
 */
export default {
  noPictureOrVideo: 'no picture or videos to download',
  downloadTips: 'failed to download',
  successTips: 'download success',
  noPicture: 'no picture need download',
  noVideo: 'no video need download',
}
