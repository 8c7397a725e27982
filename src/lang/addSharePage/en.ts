/**
 * English texts for composing a share post. `[x]` in picFailed and `{replacement}` in picLimit are
 * placeholders; langText returns them unfilled.
 */
export default {
  submitBtn: 'Submit',
  confirmBtn: 'Confirm',
  cancelBtn: 'Cancel',
  picBtn: 'Picture',
  videoBtn: 'Video',
  // A no-break space after "Share".
  contentTips: 'Share\u00a0what you think',
  addGoods: 'Add product',
  picFailed: 'The image [x] unable to upload',
  videoFailed: 'Upload video error',
  emptyContentTips: 'Please enter the content you want to share.',
  successTips: 'Upload successful',
  cancelTips: 'Are you sure you want to cancel share?',
  picLimit: 'A post holds at most {replacement} pictures',
}
