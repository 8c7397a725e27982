import type { Component } from 'vue'
import { startTable } from '@/config/routeTable'
import { APP_TITLE, type PageRecord } from '@/config/pages'
import { filesByRoute, type PageLoader, type PageModule } from './pageFiles'

// The start pages' files, written out because a glob takes only literals; a test holds this list to the
// start pages of the configuration. Every other page's loader is in the page table.
export const startFiles = filesByRoute(
  import.meta.glob<PageModule>([
    '/src/pages/advertisement/advertisement.vue',
    '/src/pages/index/index.vue',
    '/src/pages/cart/cart.vue',
    '/src/pages/public/login.vue',
    '/src/pages/user/user.vue',
    '/src/pages/pacer/index.vue',
    '/src/pages/vantiro-guide/webview.vue',
  ]),
  '/src/pages/',
)

type PageTable = typeof import('./pageTable')
let pageTable: Promise<PageTable> | null = null

/** The whole page table, fetched once; after a failed fetch the next call asks again. */
export function loadPageTable(): Promise<PageTable> {
  pageTable ??= import('./pageTable').catch((e: unknown) => {
    pageTable = null
    throw e
  })
  return pageTable
}

const testPages = new Map<string, PageLoader>()

/** Vitest only: a component stands at a route for the test, ahead of any app page. */
export function registerTestPage(route: string, component: Component): void {
  if (import.meta.env.MODE !== 'test') throw new Error('registerTestPage is for tests')
  testPages.set(route, async () => ({ default: component }))
}

export interface PageDefinition {
  record: Readonly<PageRecord>
  load: PageLoader
}

/**
 * The page for a route: a page of the route table whose file exists. In browser-test builds a fixture
 * page stands in where the app has no page yet, or at a test-only route. Rejects when the page table
 * cannot be fetched.
 */
export async function findPage(route: string): Promise<PageDefinition | null> {
  const start = startTable.pages.get(route)
  const startLoad = testPages.get(route) ?? startFiles.get(route)
  if (start && startLoad) return { record: start, load: startLoad }
  const table = await loadPageTable()
  const record = table.routeTable.pages.get(route)
  const load = testPages.get(route) || (record && table.appPages.get(route)) || table.fixturePages.get(route)
  if (!load) return null
  return { record: record ?? { path: route, bar: 'none', title: APP_TITLE }, load }
}

/** A route of the page list, or in test builds a test page's. */
export async function isKnownRoute(route: string): Promise<boolean> {
  if (startTable.pages.has(route) || testPages.has(route)) return true
  const table = await loadPageTable()
  return table.routeTable.pages.has(route) || table.fixturePages.has(route)
}

export function isTabRoute(route: string): boolean {
  return startTable.tabs.includes(route)
}
