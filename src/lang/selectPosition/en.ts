/**
 * English area selection texts, covering the located position, a manual setting and missing
 * merchants.
 */
export default {
  title: 'Select area',
  currentPosition: 'Current positioning',
  refresh: 'Refresh',
  salesArea: 'Sales Area',
  manualSet: 'Manual settings',
  setTo: 'Set to',
  noMerchants: 'There are no merchants in the current location country',
}
