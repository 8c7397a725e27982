/**
 * Vietnamese cart texts; {replacement} is a marker that must survive translation unchanged.
 */
export default {
  every: 'Mỗi',
  cashback: 'cashback',
  recommendSoldMin: 'Đã bán {replacement}',
  recommendSoldMax: 'Đã bán {replacement}k+',
  freeTip: 'Miễn phí</br>vận chuyển',
}
