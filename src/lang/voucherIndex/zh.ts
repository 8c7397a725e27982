// Every index reads this pack: the same English texts in all four languages.
export default {
  search: 'Search',
  km: 'km',
  seeMore: 'See more',
  soldout: 'SOLD OUT',
  freeTip: 'Free</br>Shipping',
}
