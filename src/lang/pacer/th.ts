/**
 * Thai coach choice texts, nested under recommendPacer as in the English pack.
 */
export default {
  recommendPacer: {
    title: 'เลือกโค้ชของคุณ',
    confirm: 'ยืนยัน',
    autoSelect: 'เลือกให้ฉัน',
  },
  recommendLink: 'ไม่มีรหัสเชิญ? เลือกโค้ชที่แนะนำ',
}
