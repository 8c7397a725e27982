/**
 * English user info texts, with the logout question and its own two buttons.
 */
export default {
  coachLabel: 'My Coach',
  logoutBtn: 'Logout',
  logoutConfirmInfo: 'Are you sure you want to log out?',
  logoutCancelBtn: 'Cancel',
  logoutConfirmBtn: 'Confirm',
  aboutLabel: 'About us',
  updateSuccessTips: 'Update success',
}
