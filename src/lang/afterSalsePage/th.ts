/**
 * Thai title of the after-sales page, the pack's one text.
 */
export default {
  title: 'บริการหลังการขาย',
}
