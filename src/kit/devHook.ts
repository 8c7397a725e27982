// Development and test builds only: lets a developer or a browser test drive the kit from the console.
import * as stack from './stack'
import { tabState } from './tabBar'
import { openAppLink } from './app'
import { launcherStandIn } from './launcher'
import { externalRecord } from './webView'
import { currentLocale, setLocale } from '@/lang'

export interface DevHook {
  kit: typeof stack
  tabs: typeof tabState
  /** Navigation calls in order, so a test can check a call whose target page does not exist yet. */
  calls: { name: string; url?: string; delta?: number }[]
  /** True once the first page has been opened (or found missing). */
  ready: boolean
  /** Hands the app a link as the system does when the app scheme opens the running app. */
  openAppLink: (url: string) => void
  /** The translation layer's locale, as the language page and the sign-in set it. */
  lang: { setLocale: typeof setLocale; currentLocale: typeof currentLocale }
  /** The browser side of the other apps: which are installed, and the system urls handed out. */
  launcher: typeof launcherStandIn
  /** The links handed to the system browser, mail or phone app. */
  external: string[]
}

declare global {
  interface Window {
    __vantiro?: DevHook
  }
}

export function installDevHook(): void {
  if (!import.meta.env.DEV && import.meta.env.VITE_E2E_FIXTURES !== '1') return
  const calls: DevHook['calls'] = []
  window.__vantiro = { kit: stack, tabs: tabState, calls, ready: false, openAppLink, lang: { setLocale, currentLocale }, launcher: launcherStandIn, external: externalRecord }
  stack.onNavRequest((name, url, delta) => calls.push({ name, url, delta }))
}
