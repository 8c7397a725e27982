/**
 * Thai texts for the product return form; `comments` stays in English.
 */
export default {
  title: 'คืนสินค้า',
  returnInfor: 'ข้อมูลการคืนสินค้า',
  requestLabel: 'เหตุผลในการขอ',
  quantity: 'จำนวน',
  comments: 'Comments ',
  uploadImage: 'อัพโหลดรูปภาพ',
  shippAddress: 'ที่อยู่จัดส่ง',
  submit: 'ส่ง',
}
