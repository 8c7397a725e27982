// The Chinese index shows the English texts.
export default {
  title: 'Verify your TikTok Shop account',
  enterName: '1.Enter TikTok Seller name',
  name: '@tiktoksellername',
  upload: '2.Upload TikTok Shop “Link info” page image',
  image: 'Upload image',
  camera: 'Open camera',
  select: 'Select photo',
  cancel: 'Cancel',
  verify: 'Verify',
  verifyRule: 'Please input the @ sign in front of the TikTok Seller’s name',
  sent: 'Sent complete',
  successTip: 'Your data was uploaded successfully.</br>Please wait for the verification process, It usually takes </br>about 2-3 days.',
  ok: 'OK',
}
