/**
 * Chinese area selection texts; noMerchants speaks of the country the user is in.
 */
export default {
  title: '选择地区',
  currentPosition: '当前定位',
  refresh: '刷新',
  salesArea: '销售区域',
  manualSet: '手动设置',
  setTo: '设置为',
  noMerchants: '当前定位所在国家暂无商家',
}
