/**
 * Account deletion texts of the Chinese pack, worded in English; deleteTips needs HTML rendering
 * for its `<br/>`.
 */
export default {
  title: 'My account',
  name: 'User name',
  code: 'Invite code',
  mobile: 'Mobile No.',
  deleteAccount: 'Delete Account',
  deleteTips: 'Do you really want to delete your account?<br/>  After you make a confirmation, your account and MP will be deleted.',
  confirm: 'Confirm',
  cancel: 'Cancel',
}
