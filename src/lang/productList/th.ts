export default {
  noMore: 'ไม่มีอีกแล้ว',
}
