/**
 * English labels for product reviews; star is a unit word in the plural.
 */
export default {
  review: 'Reviews',
  star: 'stars',
  all: 'All',
}
