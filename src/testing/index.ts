// The page-test helper for Vitest: opens a page as the kit would, answers the mall service through one
// recording stand-in of the wrapper layer, and reads what the page showed and where it went.
// A test file also mocks the kit: vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import config from '@/config'
import type { PageHooks } from '@/kit/stack'
import type { PageQuery } from '@/kit/query'
import { callsOf, kitCalls, mountPage, resetKitCalls } from './kit'
import { resetCanvasRecord } from './canvas'

export interface SentCall {
  method: string
  /** The path under `SERVICE_URL`, without the query. */
  path: string
  /** The caller's fields: what the request client adds (`lang`, "app-version", `sales_area_code`) is left out. */
  fields: Record<string, string>
}

const ADDED = new Set(['lang', 'app-version', 'sales_area_code'])
const calls: SentCall[] = []
const forms: string[] = []
const queued: unknown[] = []
const queuedAt = new Map<string, unknown[]>()
const standing = new Map<string, unknown>()

const LOST = Symbol('lost')

/** A body sent as it stands, not as JSON: an HTML error page or a text. */
class RawBody {
  constructor(readonly text: string) {}
}

/** Where a call goes that has nothing queued, e.g. the stand-in service; `reply.good()` when none is set. */
export type AnswerSource = (call: { method: string; path: string; form: string }) => Promise<unknown>
let source: AnswerSource | undefined

/** An answer the test gives later, so a page can be looked at while its request runs. */
class HeldAnswer {
  release: (body?: unknown) => void = () => undefined
  readonly body = new Promise<unknown>((resolve) => (this.release = (body = reply.good()) => resolve(body)))
}

/** The service's answers: `reply.good(result)` and `reply.bad(message)` build them, `answer` queues them. */
export const reply = {
  good: (result: unknown = null, message = 'ok') => ({ success: true, code: '200', message, result }),
  bad: (message: unknown, code = '500') => ({ success: false, code, message }),
  /** No answer at all: the fetch fails as it does without a network. */
  lost: (): typeof LOST => LOST,
  /** A body that is not JSON, such as the HTML page a proxy sends. */
  html: (text = '<html><body><h1>502 Bad Gateway</h1></body></html>') => new RawBody(text),
}

/** Queues the next answers, in the order the page asks; a call with none queued is answered `reply.good()`. */
export function answer(...replies: unknown[]): void {
  queued.push(...replies)
}

/** Queues answers for one path only; they go before `answerEvery` and the shared queue of `answer`. */
export function answerAt(path: string, ...replies: unknown[]): void {
  queuedAt.set(path, [...(queuedAt.get(path) ?? []), ...replies])
}

/** Answers every call of a path that has nothing queued for it with `answerAt`. */
export function answerEvery(path: string, body: unknown): void {
  standing.set(path, body)
}

/** Answers every call that has nothing queued from `answer`, e.g. by passing it to the stand-in service. */
export function answerFrom(from: AnswerSource): void {
  source = from
}

/** Holds the next call of a path until the test calls the returned function with its answer (`reply.good()` if none). */
export function hold(path: string): (body?: unknown) => void {
  const held = new HeldAnswer()
  answerAt(path, held)
  return held.release
}

/** What the page sent, to one path or to all. */
export function sent(path?: string): SentCall[] {
  return path === undefined ? [...calls] : calls.filter((c) => c.path === path)
}

/** The form texts sent to a path, exactly as sent (the query of a GET, the body otherwise), the client's additions included. */
export function sentForms(path: string): string[] {
  return forms.filter((_, i) => calls[i].path === path)
}

/** Forgets what was sent so far, e.g. what a page asked while it opened. */
export function forgetSent(): void {
  calls.length = 0
  forms.length = 0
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

function nextAnswer(method: string, path: string, form: string): unknown {
  const forPath = queuedAt.get(path)
  if (forPath?.length) return forPath.shift()
  if (standing.has(path)) return standing.get(path)
  if (queued.length) return queued.shift()
  return source ? source({ method, path, form }) : reply.good()
}

let inFlight = 0

/** Waits until no call is waiting for its answer and the page has handled the last one (held calls excepted: they never settle). */
export async function untilSettled(rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    if (inFlight === 0) {
      await flushPromises()
      if (inFlight === 0) return
    }
  }
}

async function respond(input: string, init: RequestInit): Promise<Response> {
  inFlight++
  try {
    return await answerCall(input, init)
  } finally {
    inFlight--
  }
}

async function answerCall(input: string, init: RequestInit): Promise<Response> {
  const url = new URL(input)
  const form = init.method === 'GET' ? url.search.replace(/^\?/, '') : String(init.body ?? '')
  const fields = Object.fromEntries([...new URLSearchParams(form)].filter(([k]) => !ADDED.has(k)))
  const path = servicePath(url)
  calls.push({ method: String(init.method), path, fields })
  forms.push(form)
  const next = await nextAnswer(String(init.method), path, form)
  const body = next instanceof HeldAnswer ? await next.body : next
  if (body === LOST) throw new TypeError('Failed to fetch')
  if (body instanceof RawBody) return new Response(body.text, { status: 502, headers: { 'Content-Type': 'text/html' } })
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
}

/** Installs the stand-in for each test of the file: a fresh store, no kit calls, nothing sent or queued. */
export function usePageTest(): void {
  beforeEach(() => {
    forgetSent()
    queued.length = 0
    queuedAt.clear()
    standing.clear()
    source = undefined
    inFlight = 0
    resetKitCalls()
    resetCanvasRecord()
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', vi.fn(respond))
  })
  afterEach(() => vi.unstubAllGlobals())
}

const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export interface OpenedPage {
  wrapper: VueWrapper
  /** Runs a page hook, e.g. `fire('show')` or `fire('reachBottom')`, and gives what each handler answered. */
  fire: <K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>) => unknown[]
}

/** The built pages' routes, such as "pages/set/username". */
export const builtPages = Object.keys(pageFiles).map((file) => file.slice('/src/'.length, -'.vue'.length))

/** Opens the page of a route such as "pages/set/username" with its query, and lets its first requests settle. */
export async function openPage(path: string, query: PageQuery = {}, mount?: ComponentMountingOptions<Component>): Promise<OpenedPage> {
  const load = pageFiles[`/src/${path.replace(/^\//, '')}.vue`]
  if (!load) throw new Error(`no page at ${path}`)
  const { wrapper, fire } = mountPage((await load()).default, { route: path.replace(/^\//, ''), query, mount })
  await flushPromises()
  return { wrapper: wrapper as VueWrapper, fire }
}
export { consoleLines } from './console'
