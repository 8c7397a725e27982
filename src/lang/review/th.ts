/**
 * Thai labels for product reviews, under the English pack's three keys.
 */
export default {
  review: 'รีวิว',
  star: 'ดาว',
  all: 'ทั้งหมด',
}
