/**
 * Thai redeem location texts, including the messages for a missing map app.
 */
export default {
  cancel: 'ยกเลิก',
  ok: 'ตกลง',
  locationTips: 'เปิดตำแหน่ง',
  telTips: 'โทร.',
  googleMapUnFind: 'ไม่พบแอป Google Map',
  mapUnFind: 'ไม่พบแอปแผนที่',
  coordinateError: 'ร้านค้าไม่ได้ระบุพิกัดที่แน่นอน',
}
