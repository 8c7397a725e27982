/**
 * English advertisement texts; nested `newApp` must be read from the pack, as langText finds only
 * top-level keys.
 */
export default {
  title: 'Advertisement',
  skip: 'Skip',
  second: 's',
  newApp: {
    title: 'New version is available',
    content: 'Please update to the latest version to continue',
    btnText: 'Update',
  },
}
