/**
 * Thai labels for the two answers in order creation.
 */
export default {
  cancel: 'ยกเลิก',
  confirm: 'ยืนยัน',
}
