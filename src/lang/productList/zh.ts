export default {
  noMore: 'No more',
}
