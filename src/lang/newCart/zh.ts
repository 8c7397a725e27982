/**
 * Chinese cart texts, with the free shipping tip kept in English, markup included.
 */
export default {
  every: '每',
  recommendSoldMin: '已售 {replacement}',
  recommendSoldMax: '已售 {replacement}k+',
  freeTip: 'Free</br>Shipping',
}
