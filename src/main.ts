import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import config from '@/config'
import { i18n } from '@/lang'
import { createKitRouter, openFirstPage } from '@/kit/router'
import { installDevHook } from '@/kit/devHook'

const app = createApp(App)
app.use(i18n)
app.use(createPinia())
app.config.globalProperties.$env = config
app.use(createKitRouter())
installDevHook()
app.mount('#app')
void openFirstPage()
