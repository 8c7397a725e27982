// Each test starts with empty storage.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { giveConsoleBack } from './testing/console'
// Widgets read the app's colour tokens, which main.ts loads for the app.
import './styles/tokens.css'

// Unit tests reach no service they did not start: whatever happy-dom itself would fetch (a frame's page, a
// request sent after a test put its stand-in away) is answered here, never by a server on a default port.
interface HappyDomSettings {
  enableIframePageLoading: boolean
  fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response> } | null }
}
const happyDom = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM
if (happyDom) {
  // An empty page, which a frame loads quietly and a service call reads as a failure.
  happyDom.settings.enableIframePageLoading = true
  happyDom.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new Response('<!doctype html><title>no service in unit tests</title>', { headers: { 'Content-Type': 'text/html' } }),
  }
}

beforeAll(async () => {
  // Component tests draw rich text synchronously; the app loads the sanitiser on first use
  // (the browser tests cover that first draw).
  if (typeof document !== 'undefined') await (await import('@/kit/richText')).loadSanitizer()
})

beforeEach(() => {
  // Stand-in tests run in node, without a window.
  if (typeof window !== 'undefined') window.localStorage.clear()
})

afterEach(giveConsoleBack)
