/**
 * Vietnamese title of the reviews page, under the English pack's key.
 */
export default {
  title: 'Đánh giá của tôi',
}
