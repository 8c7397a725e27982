import type { Component } from 'vue'
import { routeTable } from '@/config/routeTable'
import { APP_TITLE, type PageRecord } from '@/config/pages'

type Loader = () => Promise<{ default: Component }>

const appPages = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
// Browser tests add fixture pages; the production build never includes them.
const fixturePages: Record<string, Loader> =
  import.meta.env.VITE_E2E_FIXTURES === '1' ? import.meta.glob<{ default: Component }>('/e2e/fixtures/pages/**/*.vue') : {}

function byRoute(files: Record<string, Loader>, prefix: string): Map<string, Loader> {
  const map = new Map<string, Loader>()
  for (const [file, loader] of Object.entries(files)) {
    map.set('pages/' + file.slice(prefix.length).replace(/\.vue$/, ''), loader)
  }
  return map
}

const app = byRoute(appPages, '/src/pages/')
const fixtures = byRoute(fixturePages, '/e2e/fixtures/pages/')
const testPages = new Map<string, Loader>()

/** Vitest only: a component stands at a route for the test, ahead of any app page. */
export function registerTestPage(route: string, component: Component): void {
  if (import.meta.env.MODE !== 'test') throw new Error('registerTestPage is for tests')
  testPages.set(route, async () => ({ default: component }))
}

export interface PageDefinition {
  record: Readonly<PageRecord>
  load: Loader
}

/**
 * The page for a route: a page of the route table whose file exists. In browser-test builds a fixture
 * page stands in where the app has no page yet, or at a test-only route.
 */
export function findPage(route: string): PageDefinition | null {
  const record = routeTable.pages.get(route)
  const load = testPages.get(route) || (record && app.get(route)) || fixtures.get(route)
  if (!load) return null
  return { record: record ?? { path: route, bar: 'none', title: APP_TITLE }, load }
}

/** A route of the page list, or in test builds a test page's. */
export function isKnownRoute(route: string): boolean {
  return routeTable.pages.has(route) || testPages.has(route) || fixtures.has(route)
}

export function isTabRoute(route: string): boolean {
  return routeTable.tabs.includes(route)
}
