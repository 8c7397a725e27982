/**
 * English picker buttons and the two half-day labels.
 */
export default {
  cancelBtn: 'Cancel',
  confirmBtn: 'Confirm',
  am: 'AM',
  pm: 'PM',
}
