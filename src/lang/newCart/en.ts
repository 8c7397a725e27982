/**
 * English cart texts; recommendSoldMax counts in thousands, so 2 reads "2k+ sold".
 */
export default {
  every: 'Every',
  cashback: 'Cashback',
  recommendSoldMin: '{replacement} sold',
  recommendSoldMax: '{replacement}k+ sold',
  freeTip: 'Free</br>Shipping',
}
