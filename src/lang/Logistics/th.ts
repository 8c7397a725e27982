/**
 * Thai labels for order information; the tracking label ends in a space.
 */
export default {
  title: 'ข้อมูลคำสั่งซื้อ',
  logisticsNumber: 'Tracking number ',
  deliveryTime: 'เวลาจัดส่ง',
  eVoucherTitle: 'ข้อมูลบัตรกำนัล E-voucher',
}
