/**
 * English question and buttons for deleting an uploaded picture.
 */
export default {
  deleteTips: 'Do you want to delete this picture?',
  confirmBtn: 'Confirm',
  cancelBtn: 'Cancel',
}
