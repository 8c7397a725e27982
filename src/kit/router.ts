import type { Router } from 'vue-router'
import { defineComponent, type App } from 'vue'
import { isTabRoute, loadPageTable } from './pageRegistry'
import { vantUi } from './ui'
import { whenIdle } from './idle'
import { parsePageUrl } from './query'
import { navigateTo, onStackChange, popPages, reLaunch, stack, switchTab, vetoedBack, type NavKind } from './stack'
import { entryPage, type PageUrl } from '@/config/pages'

// The page stack is the truth; the router only mirrors the top page in the hash. It is fetched once the
// first page is open, so start-up does not wait for it: stack changes made before it came are replayed.
const Empty = defineComponent({ render: () => null })

let router: Router | null = null
const afterFirst: (() => void)[] = []
const early: { kind: NavKind; to: string }[] = []
// Navigations the stack asked for and the router has not finished yet.
let mirroring = 0
// The history position of the last relaunch: the browser's back to an address before it leaves the
// stack as the back key of the only page would, rather than opening the pages the relaunch closed.
let relaunchedAt: number | null = null

const historyPosition = (): number | null => {
  const position: unknown = (window.history.state as { position?: unknown } | null)?.position
  return typeof position === 'number' ? position : null
}

function mirror(kind: NavKind, to: string): void {
  if (!router) {
    early.push({ kind, to })
    return
  }
  mirroring++
  const done = () => mirroring--
  if (kind === 'navigateTo') router.push(to).finally(done)
  else
    router
      .replace(to)
      .then(() => {
        if (kind === 'reLaunch') relaunchedAt = historyPosition()
      })
      .finally(done)
}

onStackChange((kind, top) => {
  if (top) mirror(kind, top.fullPath)
})

async function createKitRouter(app: App): Promise<void> {
  const { createRouter, createWebHashHistory } = await import('vue-router')
  const made = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:rest(.*)*', component: Empty }] })
  // Its own first navigation (to the address the app started at) is no request: `router` is unset then.
  made.afterEach((to, _from, failure) => {
    if (!router || mirroring > 0 || failure) return
    followAddressBar(to.fullPath)
  })
  app.use(made)
  await made.isReady()
  router = made
  for (const { kind, to } of early.splice(0)) mirror(kind, to)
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

/** The route of the first page: the one the address names, else the entry page. */
export function firstPageRoute(): string {
  return parsePageUrl(window.location.hash.replace(/^#/, '')).route || entryPage
}

/**
 * The first page: the one the address names, else the entry page. Then, when the browser is idle, the
 * router, the page table and the toasts (which must be there to say that a page cannot be fetched);
 * development builds report ready once the router follows the address bar.
 */
export async function openFirstPage(app: App): Promise<void> {
  const hash = window.location.hash.replace(/^#/, '')
  const start = (parsePageUrl(hash).route ? hash : '/' + entryPage) as PageUrl
  const opened = await reLaunch({ url: start })
  if (!opened) console.warn(`[kit] the first page "${start}" does not exist yet; the app shell stays empty`)
  whenIdle(() => void fetchTheRest(app))
}

async function fetchTheRest(app: App): Promise<void> {
  await createKitRouter(app).catch((e: unknown) => console.error('[kit] the router could not be fetched', e))
  if (window.__vantiro) window.__vantiro.ready = true
  for (const work of afterFirst.splice(0)) work()
  await Promise.allSettled([loadPageTable(), vantUi()])
}

/** Start-up work that nothing on the first page shows: run when the browser is idle after that page opened. */
export function afterFirstPage(work: () => void): void {
  afterFirst.push(work)
}
