export default {
  every: '每',
}
