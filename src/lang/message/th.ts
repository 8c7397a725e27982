/**
 * Thai texts for customer support and notifications; `title` and `customerSerice` share the same
 * wording here.
 */
export default {
  title: 'ฝ่ายบริการลูกค้า',
  contact: 'ติดต่อเรา',
  logistics: 'ข้อมูลคำสั่งซื้อ',
  eVoucherInfoTitle: 'ข้อมูลอี-วอยเชอร์',
  notification: 'การแจ้งเตือน',
  customerSerice: 'ฝ่ายบริการลูกค้า',
  messageTips: 'ไม่พร้อมใช้งาน',
  warnTip: 'ฟังก์ชันนี้ยังไม่พร้อมใช้งาน',
  confirm: 'ยืนยัน',
  cancel: 'ยกเลิก',
  ok: 'ตกลง',
  today: 'วันนี้',
}
