import { markRaw, nextTick, reactive, toRaw, type Component } from 'vue'
import { findPage, isTabRoute } from './pageRegistry'
import { parsePageUrl, type PageQuery } from './query'
import { showToast } from './ui'
import { APP_TITLE, type PageRecord, type PageUrl } from '@/config/pages'

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  /** Once, after the first drawing and the first show. */
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  navigationBarButtonTap: ((e: { index: number }) => void)[]
}

export type EventHandlers = Record<string, (payload: unknown) => void>

/** A title bar's text, or a getter of it that the bar reads on each draw, so that it follows the language. */
export type PageTitle = string | (() => string)

export const titleText = (title: PageTitle): string => (typeof title === 'function' ? title() : title)

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  fullPath: string
  record: Readonly<PageRecord>
  component: Component
  hooks: PageHooks
  title: PageTitle
  loaded: boolean
  /** The opener's handlers for `getOpenerEventChannel().emit`. */
  openerEvents: EventHandlers
}

/** What `getCurrentPages` hands out, as the app kit did: route without "/", query as `options`. */
export interface PageInfo {
  route: string
  options: PageQuery
  $page: { fullPath: string }
}

export interface NavOptions {
  url: PageUrl
  events?: EventHandlers
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export const stack = reactive<{ entries: PageEntry[]; direction: 'forward' | 'back' }>({ entries: [], direction: 'forward' })

let nextId = 1
const listeners: ((kind: NavKind, top: PageEntry | undefined) => void)[] = []

const requestListeners: ((name: NavKind, url?: string, delta?: number) => void)[] = []

/** Every navigation request as asked, before it is checked; the development hook records them. */
export function onNavRequest(fn: (name: NavKind, url?: string, delta?: number) => void): void {
  requestListeners.push(fn)
}

function requested(name: NavKind, url?: string, delta?: number): void {
  for (const fn of requestListeners) fn(name, url, delta)
}

/** The router listens here to mirror the top page in the address bar. */
export function onStackChange(fn: (kind: NavKind, top: PageEntry | undefined) => void): void {
  listeners.push(fn)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [] }
}

function call<T extends unknown[]>(fns: ((...a: T) => unknown)[], ...args: T): void {
  for (const fn of fns) {
    try {
      fn(...args)
    } catch (e) {
      console.error('[kit] page hook failed', e)
    }
  }
}

// The kit's own text: the page's texts may be in the chunk that failed.
const CANNOT_OPEN = 'The page cannot be opened, please try later!'

/** The page's record and component; null when no page is at the route, or when it could not be fetched (a toast says so). */
async function openPage(route: string): Promise<{ record: Readonly<PageRecord>; component: Component } | null> {
  try {
    const page = await findPage(route)
    if (!page) {
      console.warn(`[kit] no page at "${route}": nothing opened`)
      return null
    }
    return { record: page.record, component: (await page.load()).default }
  } catch (e) {
    console.error(`[kit] the page "${route}" could not be fetched`, e)
    showToast({ title: CANNOT_OPEN })
    return null
  }
}

async function makeEntry(url: string, events?: EventHandlers): Promise<PageEntry | null> {
  const { route, query, search } = parsePageUrl(url)
  const page = await openPage(route)
  if (!page) return null
  return {
    id: nextId++,
    route,
    query,
    fullPath: '/' + route + (search ? '?' + search : ''),
    record: page.record,
    component: markRaw(page.component),
    hooks: emptyHooks(),
    title: page.record.title ?? APP_TITLE,
    loaded: false,
    openerEvents: events ?? {},
  }
}

export function topEntry(): PageEntry | undefined {
  return stack.entries[stack.entries.length - 1]
}

/** Whether the page is on the stack under another page. */
export function isCovered(entry: PageEntry): boolean {
  const raw = toRaw(entry)
  const at = stack.entries.findIndex((e) => toRaw(e) === raw)
  return at >= 0 && at < stack.entries.length - 1
}

function hideTop(): void {
  const top = topEntry()
  if (top?.loaded) call(top.hooks.hide)
}

// Pages that have left the stack: what they start acts on nothing (see pageActions.ts) from the next
// task on. The run that closes a page may still act for it, e.g. go back and then toast or open a page.
const closed = new WeakSet<PageEntry>()

export function isClosed(entry: PageEntry): boolean {
  return closed.has(toRaw(entry))
}

function unload(entry: PageEntry): void {
  const raw = toRaw(entry)
  setTimeout(() => closed.add(raw), 0)
  entering.delete(raw)
  if (entry.loaded) call(entry.hooks.unload)
}

function announce(kind: NavKind): void {
  for (const fn of listeners) fn(kind, topEntry())
}

/** Called by the page frame once the page's setup has registered its hooks. */
export function pageMounted(entry: PageEntry): void {
  entry.loaded = true
  call(entry.hooks.load, { ...entry.query })
  if (topEntry() === entry) call(entry.hooks.show)
  // Ready waits for the browser to draw what load and show changed; a page closed by then never gets it.
  void nextTick(() =>
    requestAnimationFrame(() => {
      if (stack.entries.includes(entry)) call(entry.hooks.ready)
    }),
  )
}

function showAgain(entry: PageEntry | undefined): void {
  if (entry?.loaded) call(entry.hooks.show)
}

function refuse(message: string): false {
  console.warn(`[kit] ${message}`)
  return false
}

// A double tap must not open a page twice: while a page opens (its chunk loads, then it slides in over
// the page that opened it and is shown) a second call for the same page is ignored.
const loading = new Set<string>()
const entering = new Set<PageEntry>()
// Only for a slide-in that never reports its end (a hidden browser tab draws no frames).
const ENTERING_AT_MOST_MS = 1000

function stillOpening(route: string): boolean {
  const top = topEntry()
  return loading.has(route) || (!!top && entering.has(toRaw(top)) && top.route === route)
}

/** Called by the page outlet once a page opened on top has slid in; it has been shown by then. */
export function pageEntered(entry: PageEntry): void {
  if (entry.loaded) entering.delete(toRaw(entry))
}

export async function navigateTo(options: NavOptions): Promise<boolean> {
  requested('navigateTo', options.url)
  const route = parsePageUrl(options.url).route
  if (isTabRoute(route)) return refuse(`navigateTo cannot open the tab page "${route}"; use switchTab`)
  if (stillOpening(route)) return refuse(`"${route}" is still opening: a second navigateTo is ignored`)
  loading.add(route)
  const entry = await makeEntry(options.url, options.events).finally(() => loading.delete(route))
  if (!entry) return false
  hideTop()
  stack.direction = 'forward'
  stack.entries.push(entry)
  entering.add(entry)
  setTimeout(() => entering.delete(entry), ENTERING_AT_MOST_MS)
  announce('navigateTo')
  return true
}

export async function redirectTo(options: NavOptions): Promise<boolean> {
  requested('redirectTo', options.url)
  const route = parsePageUrl(options.url).route
  if (isTabRoute(route)) return refuse(`redirectTo cannot open the tab page "${route}"; use switchTab`)
  const entry = await makeEntry(options.url)
  if (!entry) return false
  const old = stack.entries.pop()
  if (old) unload(old)
  stack.direction = 'forward'
  stack.entries.push(entry)
  announce('redirectTo')
  return true
}

export async function reLaunch(options: NavOptions): Promise<boolean> {
  requested('reLaunch', options.url)
  const entry = await makeEntry(options.url)
  if (!entry) return false
  const old = stack.entries.splice(0)
  for (const e of old.reverse()) unload(e)
  stack.direction = 'forward'
  stack.entries.push(entry)
  announce('reLaunch')
  return true
}

export async function switchTab(options: NavOptions): Promise<boolean> {
  requested('switchTab', options.url)
  const route = parsePageUrl(options.url).route
  if (!isTabRoute(route)) return refuse(`switchTab cannot open "${route}": it is not a tab page`)
  const top = topEntry()
  if (top?.route === route) return true
  // Tab pages stay alive once opened, below every other page.
  let entry = stack.entries.find((e) => e.route === route)
  if (!entry) {
    const made = await makeEntry('/' + route)
    if (!made) return false
    entry = made
  }
  hideTop()
  const closing = stack.entries.filter((e) => !isTabRoute(e.route))
  for (const e of closing.reverse()) unload(e)
  const tabs = stack.entries.filter((e) => isTabRoute(e.route) && e !== entry)
  stack.direction = 'forward'
  stack.entries.splice(0, stack.entries.length, ...tabs, entry)
  announce('switchTab')
  if (entry.loaded) showAgain(entry)
  return true
}

/** Runs the top page's `onBackPress`; true when a handler vetoed the back. */
export function vetoedBack(from: 'backbutton' | 'navigateBack'): boolean {
  const top = topEntry()
  if (!top?.loaded) return false
  return top.hooks.backPress.some((fn) => fn({ from }) === true)
}

export function navigateBack(options: { delta?: number } = {}): boolean {
  requested('navigateBack', undefined, options.delta ?? 1)
  if (vetoedBack('navigateBack')) return false
  return popPages(options.delta ?? 1)
}

/** Closes pages from the top; at least the bottom page stays. */
export function popPages(delta: number): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.entries.length - 1)
  if (count < 1) return false
  stack.direction = 'back'
  const closed = stack.entries.splice(stack.entries.length - count, count)
  for (const e of closed.reverse()) unload(e)
  announce('navigateBack')
  showAgain(topEntry())
  return true
}

export function getCurrentPages(): PageInfo[] {
  return stack.entries.map((e) => ({ route: e.route, options: { ...e.query }, $page: { fullPath: e.fullPath } }))
}

export function isRootPage(entry: PageEntry | undefined = topEntry()): boolean {
  return !!entry?.record.root || stack.entries.length <= 1
}

