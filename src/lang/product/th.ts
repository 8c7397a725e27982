/**
 * Thai product texts; with 3, soldMax reads as "3 thousand+" sold.
 */
export default {
  soldMin: 'ขายแล้ว {replacement}',
  soldMax: 'ขายแล้ว {replacement}พัน+',
  copySuccess: 'คัดลอกสำเร็จ',
}
