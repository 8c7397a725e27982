/**
 * Thai loading text, bound by all four locales.
 */
export default {
  loading: 'กำลังโหล',
}
