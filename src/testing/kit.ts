// Test side of the kit: recording fakes for Vitest. Not imported by app code.
import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/kit/hooks'
import { usePageActionsOver, type KitActions, type PageActions } from '@/kit/pageActions'
import type { PageEntry, PageHooks } from '@/kit/stack'
import type { PageQuery } from '@/kit/query'

export interface KitCall {
  name: string
  args: unknown[]
}

/** Every call to a recorded kit function, in order. */
export const kitCalls: KitCall[] = []

const RECORDED = [
  'navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack',
  'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showModal', 'previewImage',
  'setNavigationBarTitle', 'pageScrollTo', 'hideKeyboard', 'setTabBarItem', 'setTabBarBadge', 'removeTabBarBadge', 'showTabBar', 'hideTabBar',
  'isAppInstalled', 'openSystemUrl', 'showSubView', 'hideSubView',
]

/**
 * Use with `vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))`.
 * Navigation and UI calls are recorded and do nothing; `showModal` answers `modalAnswer`.
 * Everything else (storage, events, http) stays real, so a test fakes `fetch` where it needs to.
 */
export function recordingKit<T extends Record<string, unknown>>(actual: T, pageActions: Partial<PageActions> = {}): T {
  const out: Record<string, unknown> = { ...actual }
  for (const name of RECORDED) {
    out[name] = (...args: unknown[]) => {
      kitCalls.push({ name, args: name === 'setNavigationBarTitle' ? args.map(resolvedTitle) : args })
      if (name === 'showModal') return Promise.resolve(modalAnswer.next)
      if (name === 'isAppInstalled') return Promise.resolve(installedApps.includes(String(args[0])))
      if (name === 'openSystemUrl') return Promise.resolve(true)
      if (['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'].includes(name)) return Promise.resolve(true)
      return name === 'navigateBack' ? true : undefined
    }
  }
  withPageActions(out, pageActions)
  out.getCurrentPages = () => fakePages.map((p) => ({ route: p.route, options: { ...p.options }, $page: { fullPath: '/' + p.route } }))
  return out as T
}

/** A title given as a getter is recorded as the text it reads now. */
function resolvedTitle(options: unknown): unknown {
  const title = (options as { title?: unknown } | undefined)?.title
  return typeof title === 'function' ? { ...(options as object), title: (title as () => unknown)() } : options
}

/**
 * Binds a mocked kit's `usePageActions` to the mock's own navigation and UI, as the kit binds its real
 * ones; `replaced` stands in for some of them, e.g. `{ msg }` with a `vi.fn()`.
 */
export function withPageActions<T extends Record<string, unknown>>(kit: T, replaced: Partial<PageActions> = {}): T {
  return Object.assign(kit, { usePageActions: () => ({ ...usePageActionsOver(kit as unknown as KitActions), ...replaced }) })
}

export const modalAnswer = { next: { confirm: true, cancel: false } }

/** The apps `isAppInstalled` reports as installed under the recording kit. */
export const installedApps: string[] = []

/** The page stack `getCurrentPages` reports under the recording kit. */
export const fakePages: { route: string; options: PageQuery }[] = []

export function callsOf(name: string): unknown[][] {
  return kitCalls.filter((c) => c.name === name).map((c) => c.args)
}

export function resetKitCalls(): void {
  kitCalls.length = 0
  fakePages.length = 0
  modalAnswer.next = { confirm: true, cancel: false }
  installedApps.length = 0
}

function fakeEntry(route: string, query: PageQuery): PageEntry {
  const hooks: PageHooks = { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [] }
  return {
    id: 0, route, query, fullPath: '/' + route, record: { path: route, bar: 'none' }, component: {}, hooks,
    title: '', loaded: true, openerEvents: {},
  }
}

/**
 * Mounts a page as the kit would: its hooks run `onLoad(query)` then `onShow`. The returned
 * `hooks` let a test fire `reachBottom`, `show` and the others.
 */
export function mountPage(page: Component, options: { route?: string; query?: PageQuery; mount?: ComponentMountingOptions<Component> } = {}) {
  const entry = fakeEntry(options.route ?? 'pages/test/page', options.query ?? {})
  const Host = defineComponent({
    setup() {
      provide(PAGE_ENTRY, entry)
      return () => h(page)
    },
  })
  const wrapper = mount(Host, options.mount as ComponentMountingOptions<typeof Host>)
  for (const fn of entry.hooks.load) fn({ ...entry.query })
  for (const fn of entry.hooks.show) fn()
  // What each hook answered, e.g. whether an `onBackPress` kept the page.
  return { wrapper, hooks: entry.hooks, fire: <K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[] =>
    (entry.hooks[kind] as ((...a: unknown[]) => unknown)[]).map((fn) => fn(...args)) }
}
