/**
 * English search label; PackTypes derives the namespace's keys from this pack.
 */
export default {
  search: 'Search',
}
