/**
 * Vietnamese title and content line for the sponsor chart page.
 */
export default {
  title: 'Sơ đồ người bảo trợ',
  content: 'Trang Orvask - Sơ đồ người bảo trợ',
}
