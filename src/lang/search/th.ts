export default {
  search: 'ค้นหา',
}
