export { default } from './ScrollLoad.vue'
export type { LoadedPage, PageLoader } from './scrollLoad'
