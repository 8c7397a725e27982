/**
 * English title of the favorites page, its one text.
 */
export default {
  title: 'My favorites',
}
