/*
 * Thai texts for the bonus and ORVK histories, borrowing the bonus type lists and the transfer
 * texts from the English pack.
 */
import en from './en'

/**
 * Borrowed entries are the English pack's own values, not copies. orderStatus has texts for 2, 3
 * and 4 only, so another status reads as undefined.
 */
export default {
  all: 'ทั้งหมด',
  recent: 'ล่าสุด',
  cancel: 'ยกเลิก',
  select: 'เลือก',
  noMore: 'ไม่มีข้อมูลเพิ่มเติม',
  bonusHistory: 'ประวัติโบนัส',
  bonusTypeList: en.bonusTypeList,
  useBonusTypeList: en.useBonusTypeList,
  orvkHistory: 'ประวัติ ORVK',
  orvk2History: 'ประวัติ ORVK2.0',
  receiveORVK: 'ได้รับ ORVK',
  orvkTypeList: [
    { key: 3, name: 'ประวัติการรับ' },
    { key: 2, name: 'ประวัติการขาย' },
  ],
  useOrvkTypeList: ['ประวัติการรับ', 'ประวัติการขาย'],
  orderStatus: { 2: 'ขาย ORVK (รอดำเนินการ)', 3: 'ขาย ORVK (ขายแล้ว)', 4: 'ขาย ORVK (ปฏิเสธ)' },
  sellORVKReject: 'ขาย ORVK_ปฏิเสธ',
  value: 'มูลค่า',
  transferHistory: en.transferHistory,
}
