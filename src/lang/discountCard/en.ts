/**
 * English title of the discount card page, its one text.
 */
export default {
  title: 'Discount card',
}
