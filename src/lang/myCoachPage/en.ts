/**
 * English texts for viewing the coach and entering another invitation code.
 */
export default {
  title: 'My Coach',
  ok: 'OK',
  changeBtn: 'I want to change invitation code',
  inputTip: 'Please input invitation code',
  no: 'NO',
  confirm: 'Confirm',
  coach: 'Coach',
  check: 'Check',
  cancel: 'Cancel',
}
