/*
 * Runs `connectSocket` against a stub WebSocket and fake timers, so each test fires the socket's
 * events by hand and moves the clock itself. Stubs collect in `made`, emptied before each test,
 * which is how a test reaches the socket created inside `connectSocket`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class StubSocket {
  /**
   * `isOpen` compares `readyState` with `WebSocket.OPEN`, which is read from this class once it is
   * stubbed in.
   */
  static OPEN = 1
  static made: StubSocket[] = []
  readyState = 0
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  sent: string[] = []
  closed = false
  constructor(readonly url: string) {
    StubSocket.made.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    // Fires no `onclose`; a test calls that itself to play the browser's later event.
    this.closed = true
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  StubSocket.made = []
  vi.stubGlobal('WebSocket', StubSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const handlers = () => ({ onOpen: vi.fn(), onMessage: vi.fn(), onDown: vi.fn() })

describe('the kit socket', () => {
  it('counts a socket not open within the time-out as down, once, and closes it', () => {
    const h = handlers()
    connectSocket('ws://chat.test/message/1', h, 60_000)
    vi.advanceTimersByTime(59_999)
    expect(h.onDown).not.toHaveBeenCalled()
    // At 60,000 ms the time-out reports the socket down and closes it; the `onclose` that follows
    // finds it already down.
    vi.advanceTimersByTime(1)
    StubSocket.made[0].onclose?.()
    expect(h.onDown).toHaveBeenCalledTimes(1)
    expect(StubSocket.made[0].closed).toBe(true)
  })

  it('reports an open socket\'s frames, and one down for an error followed by a close', () => {
    const h = handlers()
    const socket = connectSocket('ws://chat.test/message/1', h)
    const stub = StubSocket.made[0]
    stub.readyState = 1
    stub.onopen?.()
    stub.onmessage?.({ data: '{"type":"x"}' })
    expect(socket.isOpen()).toBe(true)
    stub.onerror?.()
    stub.onclose?.()
    // A frame arriving after the socket went down is dropped.
    stub.onmessage?.({ data: 'late' })
    expect(h.onOpen).toHaveBeenCalledTimes(1)
    expect(h.onMessage.mock.calls).toEqual([['{"type":"x"}']])
    expect(h.onDown).toHaveBeenCalledTimes(1)
    expect(socket.isOpen()).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(h.onDown).toHaveBeenCalledTimes(1)
  })

  it('tells nobody once closed by the app', () => {
    const h = handlers()
    const socket = connectSocket('ws://chat.test/message/1', h)
    socket.close()
    // The app's `close` marks the socket down first, so this late event returns before reaching
    // `onDown`.
    StubSocket.made[0].onclose?.()
    expect(h.onDown).not.toHaveBeenCalled()
  })
})
