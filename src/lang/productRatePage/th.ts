/**
 * Thai product rating texts; the number in each rate key is its rank.
 */
export default {
  contentTips: 'สินค้าตรงตามที่คุณคาดหวังหรือไม่? บอกเราหน่อย',
  rate1: 'แย่มาก',
  rate2: 'แย่',
  rate3: 'พอใช้',
  rate4: 'พอใจ',
  rate5: 'พอใจมาก',
}
