export default {
  search: 'Tìm kiếm',
}
