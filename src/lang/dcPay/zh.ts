import config from '@/config'

// The Chinese pack is English but for `tips`.
export default {
  title: 'Please select payment method',
  creditCard: 'Credit/Debit Card',
  internetBanking: 'Internet Banking or Others',
  qrPayment: 'Thai QR Payment',
  noFee: 'No transfer fee',
  qrTip: 'Support payment via Mobile Banking only,not support with True Money Wallet and other methods',
  totalPayment: 'Total Payment',
  tips: '请使用其他支付方式',
  payTitle: 'Thai QR Payment',
  name: config.MERCHANT_NAME,
  merchant: 'Merchant',
  amount: 'Amount ({replacement})',
  check: 'Checking payment status. Please wait...',
  scan: 'Please scan the QR code complete the payment 30 minutes.',
  time: 'Time',
  save: 'Save QR',
  view: 'View Order',
  orderTip: 'Support payment via Mobile Banking only,<br/>not support with True Money Wallet and other methods',
  paymentCompleted: 'Payment Completed',
  paymentSuccessful: 'Payment Successful',
  toHome: 'Back to Home',
  downloadSuccess: 'The QR code was saved to your photos',
  downloadFailed: 'There is no QR code to save',
}
