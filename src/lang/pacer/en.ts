/**
 * English coach choice texts; the dialog's own are nested under recommendPacer.
 */
export default {
  recommendPacer: {
    title: 'Choose your coach',
    confirm: 'Confirm',
    autoSelect: 'Choose for me',
  },
  recommendLink: 'No invitation code? Choose a recommended coach',
}
