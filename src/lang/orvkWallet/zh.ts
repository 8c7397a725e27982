/**
 * Supplies the Chinese wallet pack in English; usable and pending keep their trailing blank.
 */
export default {
  title: 'ORVK wallet',
  usable: 'Usable ',
  pending: 'Pending ',
  value: 'Value',
  sellORVK: 'Sell ORVK',
  insufficient: 'Your ORVK is insufficient to sell.',
  amount: 'Amount',
  saleConfirmed: 'ORVK Sale Confirmed',
}
