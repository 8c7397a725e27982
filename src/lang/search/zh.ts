export default {
  search: 'Search',
}
