/**
 * Thai wallet texts; usable and pending end in a blank that belongs to them.
 */
export default {
  title: 'กระเป๋า ORVK',
  usable: 'ใช้ได้ ',
  pending: 'รอดำเนินการ ',
  value: 'มูลค่า',
  sellORVK: 'ขาย ORVK',
  insufficient: 'ORVK ของคุณไม่เพียงพอสำหรับการขาย',
  amount: 'จำนวน',
  saleConfirmed: 'ยืนยันการขาย ORVK แล้ว',
}
