export default {
  soldMin: '已售 {replacement}',
  soldMax: '已售 {replacement}k+',
  copySuccess: 'Copy Success',
}
