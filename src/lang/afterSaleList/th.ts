/**
 * Thai status labels for returns, exchanges and refunds; returnState4, returnState5 and
 * exchangeState5 are worded in English.
 */
export default {
  returnState1: 'รอการตรวจสอบ',
  returnState2: 'ผ่านการตรวจสอบ',
  returnState3: 'รอผู้ขายรับสินค้า',
  returnState4: 'In inspect process',
  returnState5: 'Approve refund',
  exchangeState5: 'Replacement wait ship',
  exchangeState6: 'กำลังจัดส่งสินค้าทดแทน',
  exchangeState7: 'เปลี่ยนสินค้าสำเร็จ',
  rejectState: 'ปฏิเสธ',
  moneyState1: 'ยังไม่ได้คืนเงิน',
  moneyState2: 'คืนเงินแล้ว',
}
