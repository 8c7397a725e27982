/**
 * Thai tab labels and exit hint; guide keeps its English word.
 */
export default {
  home: 'หน้าหลัก',
  share: 'แชร์',
  guide: 'Academy',
  member: 'สมาชิกทั่วไป',
  pacer: 'เพเซอร์',
  cart: 'ตะกร้าสินค้า',
  account: 'บัญชี',
  exitStr: 'กดกลับอีกครั้งเพื่อออกจากแอป',
}
