/**
 * English tab labels, plus the hint shown for leaving the app.
 */
export default {
  home: 'Home',
  share: 'Share',
  guide: 'Academy',
  member: 'Member',
  pacer: 'Ruvov',
  cart: 'Cart',
  account: 'My Account',
  exitStr: 'Press again to exit the app',
}
