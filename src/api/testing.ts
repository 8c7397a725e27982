// Test side of the wrappers: catches what a wrapper sends and answers it. Not imported by app code.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import config from '@/config'

export interface SentCall {
  method: string
  /** The path under `SERVICE_URL`, without the query. */
  path: string
  /** The caller's fields: what the request client adds (`lang`, "app-version", `sales_area_code`) is left out. */
  fields: Record<string, string>
}

const ADDED = new Set(['lang', 'app-version', 'sales_area_code'])

/** Installs a fake `fetch` for each test; `answer` queues the next bodies, `sent` lists the calls. */
export function catchWrapperCalls() {
  const sent: SentCall[] = []
  const answers: unknown[] = []
  beforeEach(() => {
    sent.length = 0
    answers.length = 0
    setActivePinia(createPinia())
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: string, init: RequestInit) => {
        const url = new URL(input)
        const body = init.method === 'GET' ? url.search : String(init.body ?? '')
        const fields = Object.fromEntries([...new URLSearchParams(body)].filter(([k]) => !ADDED.has(k)))
        sent.push({ method: String(init.method), path: url.pathname.slice(new URL(config.serveConfig.SERVICE_URL).pathname.replace(/\/$/, '').length), fields })
        const next = answers.length ? answers.shift() : { success: true, code: '200', result: null }
        return new Response(JSON.stringify(next), { status: 200, headers: { 'Content-Type': 'application/json' } })
      }),
    )
  })
  afterEach(() => vi.unstubAllGlobals())
  return {
    sent,
    answer: (...bodies: unknown[]) => answers.push(...bodies),
    last: () => sent[sent.length - 1],
  }
}
