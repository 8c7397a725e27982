import { createApp } from 'vue'
import { createPinia } from 'pinia'
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import '@/styles/tokens.css'
import App from './App.vue'
import config from '@/config'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import utils from '@/utils/utils'
import { firstPageRoute, openFirstPage } from '@/kit/router'
import { entryPage, startPages } from '@/config/pages'
import { installDevHook } from '@/kit/devHook'
import { installImageFallback } from '@/kit/imageFallback'
import { whenIdle } from '@/kit/idle'
import { initSecureStorage } from '@/kit/storage'
import { initLaunchArguments } from '@/kit/app'
import { api } from '@/app/services'
import { formValidation } from '@/app/validation'

dayjs.extend(customParseFormat)

const app = createApp(App)
app.use(formValidation)
// The translation layer starts at the configured default; the launch handler picks the real locale.
setLocale(config.defaultLanguage)
const pinia = createPinia()
app.use(pinia)
app.config.globalProperties.$store = useStore(pinia)
app.config.globalProperties.$api = api
app.config.globalProperties.$env = config
app.config.globalProperties.$utils = utils
installDevHook()
installImageFallback()
// The token lives in secure storage on a device and the launch link comes from the platform: read
// both into memory before the app launches and any page asks for them. A token without a stored
// member record is a previous install's and is dropped before any request can send it.
void Promise.allSettled([initSecureStorage({ ownerKey: 'userInfo' }), initLaunchArguments()]).finally(() => {
  app.mount('#app')
  void openFirstPage(app)
  // The home tab's start requests need not wait for its chunk; after the entry page, which goes on to the
  // home tab, they let that page draw first.
  const first = firstPageRoute()
  const startHome = () => void import('@/app/homeStart').then((m) => m.startHome())
  if (first === startPages.home.path) startHome()
  else if (first === entryPage) whenIdle(startHome)
})
