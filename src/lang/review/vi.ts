/**
 * Vietnamese labels for product reviews, under the English pack's three keys.
 */
export default {
  review: 'Đánh giá',
  star: 'sao',
  all: 'Tất cả',
}
