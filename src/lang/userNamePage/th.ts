/**
 * Thai title and button label for the username page.
 */
export default {
  title: 'ชื่อผู้ใช้',
  changeBtn: 'เปลี่ยนชื่อผู้ใช้',
}
