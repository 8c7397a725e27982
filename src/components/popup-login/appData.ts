import { reactive } from 'vue'

/** App-wide hand-over values; `h5LoginToUrl` is the page a shared web link asks to open after sign-in. */
export const appData = reactive<{ h5LoginToUrl?: string }>({})
