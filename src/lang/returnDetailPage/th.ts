/**
 * Thai success texts of the return detail page, one for a cancelled exchange.
 */
export default {
  successfully: 'สำเร็จ',
  cancelSuccess: 'ยกเลิกการเปลี่ยนสินค้าสำเร็จ',
}
