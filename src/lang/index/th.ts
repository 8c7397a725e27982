/**
 * Thai price labels; dcOff words the amount as a maximum.
 */
export default {
  dcOff: 'DC ลดสูงสุด ฿{replacement}',
  freeTip: 'ส่งฟรี',
  totalPrice: 'ราคารวม',
}
