/**
 * English title of the after-sales page, the pack's one text.
 */
export default {
  title: 'After sales service',
}
