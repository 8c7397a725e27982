/**
 * English redeem location texts, with separate messages for Google Map and for a map app.
 */
export default {
  cancel: 'Cancel',
  ok: 'OK',
  locationTips: 'Open location',
  telTips: 'Tel.',
  googleMapUnFind: 'Google Map app is not find.',
  mapUnFind: 'Map app is not find.',
  coordinateError: 'The merchant did not provide specific coordinates.',
}
