/**
 * Thai area selection texts, covering the located position and a manual setting.
 */
export default {
  title: 'เลือกพื้นที่',
  currentPosition: 'ตำแหน่งปัจจุบัน',
  refresh: 'รีเฟรช',
  salesArea: 'พื้นที่การขาย',
  manualSet: 'ตั้งค่าเอง',
  setTo: 'ตั้งเป็น',
  noMerchants: 'ไม่มีร้านค้าในประเทศที่คุณอยู่ขณะนี้',
}
