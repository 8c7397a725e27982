import en from './en'

// The Chinese pack holds the English texts but for `tips`.
export default {
  ...en,
  tips: '请使用其他支付方式',
}
