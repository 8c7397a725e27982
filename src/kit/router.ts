import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { isTabRoute, loadPageTable } from './pageRegistry'
import { parsePageUrl } from './query'
import { navigateTo, onStackChange, popPages, reLaunch, stack, switchTab, vetoedBack } from './stack'
import { entryPage, type PageUrl } from '@/config/pages'

// The page stack is the truth; the router only mirrors the top page in the hash.
const Empty = defineComponent({ render: () => null })

let router: Router | null = null
// Navigations the stack asked for and the router has not finished yet.
let mirroring = 0
// The router's own first navigation is not a request: the first page is opened below.
let started = false

export function createKitRouter(): Router {
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:rest(.*)*', component: Empty }] })

  onStackChange((kind, top) => {
    if (!router || !top) return
    mirroring++
    const to = top.fullPath
    const done = () => mirroring--
    if (kind === 'navigateTo') router.push(to).finally(done)
    else router.replace(to).finally(done)
  })

  router.afterEach((to, _from, failure) => {
    if (!started || mirroring > 0 || failure) return
    followAddressBar(to.fullPath)
  })
  return router
}

/** A hash change the app did not make: the browser's back button, or a typed address. */
function followAddressBar(fullPath: string): void {
  const entries = stack.entries
  const below = entries[entries.length - 2]
  if (below && below.fullPath === fullPath) {
    if (vetoedBack('backbutton')) router?.push(entries[entries.length - 1].fullPath)
    else popPages(1)
    return
  }
  if (entries[entries.length - 1]?.fullPath === fullPath) return
  const { route } = parsePageUrl(fullPath)
  if (!route) return
  // The stack looks the route up itself, fixture pages of browser tests included.
  const url = fullPath as PageUrl
  if (isTabRoute(route)) void switchTab({ url })
  else void navigateTo({ url })
}

/** The first page: the one the address names, else the entry page. */
export async function openFirstPage(): Promise<void> {
  const hash = window.location.hash.replace(/^#/, '')
  const start = (parsePageUrl(hash).route ? hash : '/' + entryPage) as PageUrl
  const opened = await reLaunch({ url: start })
  started = true
  if (window.__vantiro) window.__vantiro.ready = true
  if (!opened) console.warn(`[kit] the first page "${start}" does not exist yet; the app shell stays empty`)
  fetchWhenIdle(loadPageTable)
}

// Safari has no requestIdleCallback; a timer lets the first page's own work go first there.
function fetchWhenIdle(fetch: () => Promise<unknown>): void {
  const later = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))
  later(() => void fetch().catch(() => undefined))
}
