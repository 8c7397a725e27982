/**
 * Thai download messages for shared media; downloadTips reports failure, successTips success.
 */
export default {
  noPictureOrVideo: 'ไม่มีรูปภาพหรือวิดีโอให้ดาวน์โหลด',
  downloadTips: 'ดาวน์โหลดไม่สำเร็จ',
  successTips: 'ดาวน์โหลดสำเร็จ',
  noPicture: 'ไม่มีรูปภาพให้ดาวน์โหลด',
  noVideo: 'ไม่มีวิดีโอให้ดาวน์โหลด',
}
