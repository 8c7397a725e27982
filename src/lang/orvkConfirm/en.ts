/**
 * English texts for confirming a sell order: price, amount, order number, buttons.
 */
export default {
  title: 'Sell order confirmation',
  sellPrice: 'Selling price',
  amountSell: 'Amount of ORVK to sell',
  orderSN: 'Order SN',
  cancel: 'Cancel',
  confirm: 'Confirm',
}
