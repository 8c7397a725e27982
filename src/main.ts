import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import config from '@/config'
import { i18n } from '@/lang'
import { createKitRouter, openFirstPage } from '@/kit/router'
import { installDevHook } from '@/kit/devHook'
import { initSecureStorage } from '@/kit/storage'

const app = createApp(App)
app.use(i18n)
app.use(createPinia())
app.config.globalProperties.$env = config
app.use(createKitRouter())
installDevHook()
// The token lives in secure storage on a device; read it into memory before any page asks for it.
void initSecureStorage().finally(() => {
  app.mount('#app')
  void openFirstPage()
})
