/**
 * Thai texts for returning or exchanging goods, with labels for the request's details.
 */
export default {
  title: 'เปลี่ยนหรือคืนสินค้า',
  return: 'คืนสินค้าและคืนเงิน',
  exchange: 'เปลี่ยนสินค้า',
  reasons: 'เหตุผลในการขอ',
  quantity: 'จำนวน',
  comments: 'ความคิดเห็น',
  submit: 'ส่ง',
}
