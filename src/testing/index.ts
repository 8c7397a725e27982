// The page-test helper for Vitest: opens a page as the kit would, answers the mall service through one
// recording stand-in of the wrapper layer, and reads what the page showed and where it went.
// A test file also mocks the kit: vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import config from '@/config'
import type { PageHooks } from '@/kit/stack'
import type { PageQuery } from '@/kit/query'
import { callsOf, kitCalls, mountPage, resetKitCalls } from './kit'

export interface SentCall {
  method: string
  /** The path under `SERVICE_URL`, without the query. */
  path: string
  /** The caller's fields: what the request client adds (`lang`, "app-version", `sales_area_code`) is left out. */
  fields: Record<string, string>
}

const ADDED = new Set(['lang', 'app-version', 'sales_area_code'])
const calls: SentCall[] = []
const queued: unknown[] = []

/** The service's answers: `reply.good(result)` and `reply.bad(message)` build them, `answer` queues them. */
export const reply = {
  good: (result: unknown = null, message = 'ok') => ({ success: true, code: '200', message, result }),
  bad: (message: unknown, code = '500') => ({ success: false, code, message }),
}

/** Queues the next answers, in the order the page asks; a call with none queued is answered `reply.good()`. */
export function answer(...replies: unknown[]): void {
  queued.push(...replies)
}

/** What the page sent, to one path or to all. */
export function sent(path?: string): SentCall[] {
  return path === undefined ? [...calls] : calls.filter((c) => c.path === path)
}

/** Forgets what was sent so far, e.g. what a page asked while it opened. */
export function forgetSent(): void {
  calls.length = 0
}

/** The toast texts shown, in order. */
export function toasts(): string[] {
  return callsOf('showToast').map(([options]) => (options as { title: string }).title)
}

const NAVIGATION = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'])

/** The kit's navigation calls, in order: `url` for the four that open a page, `delta` for a back. */
export function navCalls(): { name: string; url?: string; delta?: number }[] {
  return kitCalls.filter((c) => NAVIGATION.has(c.name)).map(({ name, args: [options] }) => ({ name, ...(options as { url?: string; delta?: number }) }))
}

function servicePath(url: URL): string {
  return url.pathname.slice(new URL(config.serveConfig.SERVICE_URL).pathname.replace(/\/$/, '').length)
}

async function respond(input: string, init: RequestInit): Promise<Response> {
  const url = new URL(input)
  const body = init.method === 'GET' ? url.search : String(init.body ?? '')
  const fields = Object.fromEntries([...new URLSearchParams(body)].filter(([k]) => !ADDED.has(k)))
  calls.push({ method: String(init.method), path: servicePath(url), fields })
  const next = queued.length ? queued.shift() : reply.good()
  return new Response(JSON.stringify(next), { status: 200, headers: { 'Content-Type': 'application/json' } })
}

/** Installs the stand-in for each test of the file: a fresh store, no kit calls, nothing sent or queued. */
export function usePageTest(): void {
  beforeEach(() => {
    calls.length = 0
    queued.length = 0
    resetKitCalls()
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', vi.fn(respond))
  })
  afterEach(() => vi.unstubAllGlobals())
}

const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export interface OpenedPage {
  wrapper: VueWrapper
  /** Runs a page hook, e.g. `fire('show')` or `fire('reachBottom')`. */
  fire: <K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>) => void
}

/** Opens the page of a route such as "pages/set/username" with its query, and lets its first requests settle. */
export async function openPage(path: string, query: PageQuery = {}): Promise<OpenedPage> {
  const load = pageFiles[`/src/${path.replace(/^\//, '')}.vue`]
  if (!load) throw new Error(`no page at ${path}`)
  const { wrapper, fire } = mountPage((await load()).default, { route: path.replace(/^\//, ''), query })
  await flushPromises()
  return { wrapper: wrapper as VueWrapper, fire }
}
