import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { isTabRoute } from './pageRegistry'
import { parsePageUrl } from './query'
import { navigateTo, onStackChange, popPages, reLaunch, stack, switchTab, vetoedBack } from './stack'
import { routeTable } from '@/config/routeTable'
import type { PageUrl } from '@/config/pages'

// The page stack is the truth; the router only mirrors the top page in the hash.
const Empty = defineComponent({ render: () => null })

let router: Router | null = null
// Navigations the stack asked for and the router has not finished yet.
let mirroring = 0
// The router's own first navigation is not a request: the first page is opened below.
let started = false
// The history position of the last relaunch: the browser's back to an address before it leaves the
// stack as the back key of the only page would, rather than opening the pages the relaunch closed.
let relaunchedAt: number | null = null

const historyPosition = (): number | null => {
  const position: unknown = (window.history.state as { position?: unknown } | null)?.position
  return typeof position === 'number' ? position : null
}

export function createKitRouter(): Router {
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:rest(.*)*', component: Empty }] })

  onStackChange((kind, top) => {
    if (!router || !top) return
    mirroring++
    const to = top.fullPath
    const done = () => mirroring--
    if (kind === 'navigateTo') router.push(to).finally(done)
    else
      router
        .replace(to)
        .then(() => {
          if (kind === 'reLaunch') relaunchedAt = historyPosition()
        })
        .finally(done)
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
  const position = historyPosition()
  if (relaunchedAt !== null && position !== null && position < relaunchedAt) {
    keepTopInAddressBar()
    return
  }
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

function keepTopInAddressBar(): void {
  const top = stack.entries[stack.entries.length - 1]
  if (!router || !top) return
  mirroring++
  // This older entry now names the page the app shows, so a further back stays here as well.
  router.replace(top.fullPath).finally(() => mirroring--)
  relaunchedAt = historyPosition()
}

/** The first page: the one the address names, else the entry page. */
export async function openFirstPage(): Promise<void> {
  const hash = window.location.hash.replace(/^#/, '')
  const start = (parsePageUrl(hash).route ? hash : '/' + routeTable.entry) as PageUrl
  const opened = await reLaunch({ url: start })
  started = true
  if (window.__vantiro) window.__vantiro.ready = true
  if (!opened) console.warn(`[kit] the first page "${start}" does not exist yet; the app shell stays empty`)
}
