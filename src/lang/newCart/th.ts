export default {
  every: 'ทุก',
  cashback: 'รับสูงสุด',
}
