/**
 * English labels for the two answers in order creation.
 */
export default {
  cancel: 'Cancel',
  confirm: 'Confirm',
}
