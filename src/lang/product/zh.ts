export default {
  // The Chinese product pack is English except the sold texts, which have their own Chinese wording.
  soldMin: '已售 {replacement}',
  soldMax: '已售 {replacement}k+',
  copySuccess: 'Copy Success',
}
