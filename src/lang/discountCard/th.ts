/**
 * Thai title of the discount card page, its one text.
 */
export default {
  title: 'บัตรส่วนลด',
}
