/**
 * English title of the reviews page; PackTypes types the namespace from it.
 */
export default {
  title: 'My reviews',
}
