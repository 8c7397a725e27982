/**
 * Chinese labels for product reviews, under the English pack's three keys.
 */
export default {
  review: '评价',
  star: '星',
  all: '全部',
}
