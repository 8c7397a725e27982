/**
 * Address texts of the Chinese pack, worded in English.
 */
export default {
  title: 'Address',
  default: 'Default',
  addBtn: 'Add new address',
}
