/**
 * Vietnamese price labels; dcOff words the amount as a maximum.
 */
export default {
  dcOff: 'DC giảm tối đa ฿{replacement}',
  freeTip: 'Miễn phí vận chuyển',
  totalPrice: 'Tổng giá',
}
