export default {
  every: 'Every',
  cashback: 'Cashback',
}
