export default {
  soldMin: '{replacement} sold',
  soldMax: '{replacement}k+ sold',
  copySuccess: 'Copy Success',
}
