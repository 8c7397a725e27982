/**
 * Supplies the Chinese product list in English; price starts with a blank.
 */
export default {
  price: ' Price',
  salesVolume: 'Sales volume',
  all: 'All',
  salesMP: 'MP',
  share: 'Share',
  openInApp: 'Do you want to switch to vantiro application?',
  noFound: 'No result found',
  noMore: 'No more',
}
