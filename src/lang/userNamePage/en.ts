/**
 * English title and button label for the username page.
 */
export default {
  title: 'Username',
  changeBtn: 'Change username',
}
