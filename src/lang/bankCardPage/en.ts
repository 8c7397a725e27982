/**
 * English texts for listing, adding and deleting bank accounts.
 */
export default {
  title: 'Bank account',
  addBtn: 'Add new bank account',
  confirmInfo: 'Are you sure you want to delete this debit card?',
  default: 'Default',
  bankSaved: 'Bank account saved',
}
