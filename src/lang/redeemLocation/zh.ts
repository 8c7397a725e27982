/**
 * Chinese redeem location texts, from the button labels to the missing-coordinates message.
 */
export default {
  cancel: '取消',
  ok: '确定',
  locationTips: '打开位置',
  telTips: '电话',
  googleMapUnFind: '未找到谷歌地图应用',
  mapUnFind: '未找到地图应用',
  coordinateError: '商家未提供具体坐标。',
}
