/**
 * English texts for linking Facebook and Line accounts and for TikTok Shop verification, whose
 * outcomes are `waiting`, `verified` and `rejected`.
 */
export default {
  title: 'Social media account',
  linkFacebook: 'Link Facebook account',
  linkLine: 'Link Line account',
  link: 'Link',
  unlink: 'Unlink',
  save: 'Save',
  account: 'Verify TikTok Shop account',
  verify: 'Verify',
  waiting: 'Waiting for approval request',
  verified: 'Verified',
  rejected: 'Recent request rejected because “TikTok Seller name” and Seller name in “Link info” page do not match.',
}
