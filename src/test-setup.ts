// Each test starts with empty storage.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { giveConsoleBack } from './testing/console'
// Widgets read the app's colour tokens, which main.ts loads for the app.
import './styles/tokens.css'

// Unit tests reach no service they did not start: whatever happy-dom itself would fetch (a frame's page, a
// request sent after a test put its stand-in away) from the settings' addresses or beyond this machine is
// answered here. Only a server a test started on a port of its own is reached.
interface HappyDomRequest {
  url: string
}
interface HappyDomSettings {
  enableIframePageLoading: boolean
  fetch: { interceptor: { beforeAsyncRequest: (context: { request: HappyDomRequest }) => Promise<Response | undefined> } | null }
}
const happyDom = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM
if (happyDom) {
  const settingOrigins = new Set(
    Object.entries(import.meta.env)
      .filter(([name, value]) => name.startsWith('VITE_') && typeof value === 'string' && /^(https?|wss?):\/\//.test(value))
      .map(([, value]) => new URL(value as string).origin),
  )
  const startedByTest = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && !settingOrigins.has(url.origin)
  // An empty page, which a frame loads quietly and a service call reads as a failure.
  happyDom.settings.enableIframePageLoading = true
  happyDom.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }) =>
      startedByTest(new URL(request.url)) ? undefined : new Response('<!doctype html><title>no service in unit tests</title>', { headers: { 'Content-Type': 'text/html' } }),
  }
  // A socket to anything else connects nowhere: it closes as a refused one would.
  const RealSocket = globalThis.WebSocket
  class NoSocket extends EventTarget {
    static readonly CONNECTING = 0
    static readonly OPEN = 1
    static readonly CLOSING = 2
    static readonly CLOSED = 3
    readyState = NoSocket.CONNECTING
    onopen: ((e: Event) => void) | null = null
    onmessage: ((e: MessageEvent) => void) | null = null
    onerror: ((e: Event) => void) | null = null
    onclose: ((e: Event) => void) | null = null
    constructor(readonly url: string) {
      super()
      // A server the test started is reached as it is.
      if (startedByTest(new URL(url))) return new RealSocket(url) as unknown as NoSocket
      setTimeout(() => {
        this.readyState = NoSocket.CLOSED
        this.onerror?.(new Event('error'))
        this.onclose?.(new Event('close'))
      }, 0)
    }
    send(): void {}
    close(): void {
      this.readyState = NoSocket.CLOSED
    }
  }
  globalThis.WebSocket = NoSocket as unknown as typeof WebSocket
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
