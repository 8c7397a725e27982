/**
 * English status labels for returns, exchanges and refunds. Exchanges have wording of their own
 * from state 5 on, and rejection shares one text.
 */
export default {
  returnState1: 'Pending to audit',
  returnState2: 'Audit pass',
  returnState3: 'Waiting for sellers receive',
  returnState4: 'In inspect process',
  returnState5: 'Approve refund',
  exchangeState5: 'Replacement wait ship',
  exchangeState6: 'Replacement Shipping',
  exchangeState7: 'Replacement success',
  rejectState: 'Reject',
  moneyState1: 'Not refunded',
  moneyState2: 'Refunded',
}
