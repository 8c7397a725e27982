/**
 * Thai cart texts; recommendSoldMax carries the Thai word for thousand after its marker.
 */
export default {
  every: 'ทุก',
  cashback: 'รับสูงสุด',
  recommendSoldMin: 'ขายแล้ว {replacement}',
  recommendSoldMax: 'ขายแล้ว {replacement}พัน+',
  freeTip: 'จัดส่ง</br>ฟรี',
}
