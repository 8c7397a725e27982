export default {
  every: 'Mỗi',
  cashback: 'cashback',
}
