/*
 * Drives the chat link with fake sockets and a fake clock, so sign-in answers, drops and reconnect
 * waits happen exactly when a test makes them. The link connects through an injected function that
 * records each socket in a static list. A test then plays the server on the newest socket with
 * `opens`, `hears` and `drops`, and reads back what was sent. Tokens come from a numbered list, so
 * an authenticate frame shows which request for a token it belongs to. Sockets, tokens and
 * callback mocks are shared by the tests and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketHandlers } from '@/kit/socket'
import { $emit } from '@/kit/events'
import { SIGNED_OUT } from '@/store'
import { openChatLink, type ChatLinkOptions } from './chatLink'
import { sendMessageFrame } from './chatProtocol'

/** Fake sockets: each connect makes one, which the test opens, feeds and drops. */
class FakeSocket {
  /**
   * Sockets stay in the list after a drop or a close, so its length counts the connection attempts
   * of a test.
   */
  static made: FakeSocket[] = []
  open = false
  /**
   * Set by `close` alone, which neither clears `open` nor reports the socket down; a test calls
   * `drops` for that.
   */
  closed = false
  sent: unknown[] = []
  constructor(readonly url: string, readonly handlers: SocketHandlers) {
    FakeSocket.made.push(this)
  }
  isOpen = () => this.open
  /**
   * Frames are parsed back to objects, so tests compare their content and not the key order of the
   * JSON text.
   */
  send = (text: string) => void this.sent.push(JSON.parse(text))
  close = () => void (this.closed = true)
  /**
   * The flag is set before the handler runs, so a link that checks `isOpen` or sends from within
   * it meets an open socket.
   */
  opens() {
    this.open = true
    this.handlers.onOpen()
  }
  /**
   * A string goes in raw, which lets a test feed text that is not JSON; other values are
   * serialized first.
   */
  hears(frame: unknown) {
    this.handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }
  drops() {
    this.open = false
    this.handlers.onDown()
  }
}

/**
 * Looked up at each call: after a reconnect it means the new socket, so a test that still needs
 * the old one must hold it in a variable.
 */
const last = () => FakeSocket.made[FakeSocket.made.length - 1]
const text = (content: string) => sendMessageFrame(1001, '0', content, 1)
const AUTH = (token: string) => ({ type: 'authenticate', request: { MALL_MEMBER_TOKEN_KEY: token } })

let tokens: string[]
const calls = { onMessage: vi.fn<(result: unknown) => void>(), onTokenGone: vi.fn<() => void>(), onReopen: vi.fn<() => void>() }
let options: ChatLinkOptions

beforeEach(() => {
  // Must come before a link is opened, or its reconnect waits would run on the real clock.
  vi.useFakeTimers()
  // The mocks outlive a test; without the reset, call counts would include those of earlier tests.
  for (const fn of Object.values(calls)) fn.mockReset()
  FakeSocket.made = []
  tokens = ['tok-1', 'tok-2', 'tok-3', 'tok-4']
  options = {
    url: 'ws://chat.test/message/1001',
    // Each call uses up one token, so 'tok-2' in a frame proves that the link asked again instead
    // of reusing the first.
    token: () => tokens.shift() ?? 'tok-x',
    onMessage: calls.onMessage,
    onTokenGone: calls.onTokenGone,
    onReopen: calls.onReopen,
    connect: (url, handlers) => new FakeSocket(url, handlers),
  }
})
afterEach(() => vi.useRealTimers())

describe('the chat link', () => {
  it('authenticates on open, and again with a fresh token on each "2001" and "2003"', () => {
    openChatLink(options)
    last().opens()
    last().hears({ type: 'authenticate', code: '2001' })
    last().hears({ type: 'authenticate', code: '2003' })
    last().hears({ type: 'authenticate', code: '1000' })
    last().hears({ type: 'authenticate', code: '4711' })
    // Four answers lead to just two more frames: '1000' accepts the sign-in and the unknown '4711'
    // triggers nothing.
    expect(last().sent).toEqual([AUTH('tok-1'), AUTH('tok-2'), AUTH('tok-3')])
  })

  it('hands on messages, and ignores frames that are not JSON or of another type', () => {
    openChatLink(options)
    last().opens()
    last().hears('not json')
    last().hears({ type: 'read', result: {} })
    last().hears({ type: 'sendMessage', result: { content: 'hi', fromMemberId: 0 } })
    expect(calls.onMessage).toHaveBeenCalledTimes(1)
    expect(calls.onMessage.mock.calls[0][0]).toMatchObject({ content: 'hi', fromMemberId: 0 })
  })

  it('queues what is sent until the socket is signed in, and sends it once, in order, after the "1000"', () => {
    const link = openChatLink(options)
    const marks: string[] = []
    // False means the frame was queued; the `sent` callback runs later, when the frame really goes
    // out.
    expect(link.send(text('one'), { sent: () => marks.push('one') })).toBe(false)
    expect(link.send(text('two'), { sent: () => marks.push('two') })).toBe(false)
    last().opens()
    // An open socket is not enough to release the queue: only the authenticate has gone out.
    expect(last().sent).toEqual([AUTH('tok-1')])
    expect(link.send(text('while signing in'), { sent: () => marks.push('while signing in') })).toBe(false)
    expect(marks).toEqual([])
    last().hears({ type: 'authenticate', code: '1000' })
    expect(last().sent).toEqual([AUTH('tok-1'), text('one'), text('two'), text('while signing in')])
    expect(marks).toEqual(['one', 'two', 'while signing in'])
    expect(link.send(text('three'))).toBe(true)
    last().drops()
    vi.advanceTimersByTime(1000)
    last().opens()
    // The new socket carries no text yet, which also shows that frames sent before the drop are
    // not repeated.
    expect(last().sent).toEqual([AUTH('tok-2')])
    // A reopened socket is not signed in until its own "1000".
    expect(link.send(text('four'))).toBe(false)
    last().hears({ type: 'authenticate', code: '1000' })
    expect(last().sent).toEqual([AUTH('tok-2'), text('four')])
  })

  it.each(['2001', '2003'])('keeps the queue through a "%s" and sends it after the fresh authenticate is accepted', (code) => {
    const link = openChatLink(options)
    const sent = vi.fn()
    link.send(text('typed while reconnecting'), { sent })
    last().opens()
    last().hears({ type: 'authenticate', code })
    // The refused sign-in costs a second token on the same socket, while the queued text stays
    // back.
    expect(last().sent).toEqual([AUTH('tok-1'), AUTH('tok-2')])
    expect(sent).not.toHaveBeenCalled()
    last().hears({ type: 'authenticate', code: '1000' })
    expect(last().sent).toEqual([AUTH('tok-1'), AUTH('tok-2'), text('typed while reconnecting')])
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('reports queued frames refused on "2002", sends none, and asks again with a fresh token when one is sent again', () => {
    const link = openChatLink(options)
    const marks: string[] = []
    link.send(text('one'), { sent: () => marks.push('sent one'), refused: () => marks.push('refused one') })
    last().opens()
    last().hears({ type: 'authenticate', code: '2002' })
    expect(marks).toEqual(['refused one'])
    expect(last().sent).toEqual([AUTH('tok-1')])
    // Sending again starts a new sign-in on the socket that is still open, but the text itself
    // waits for the '1000'.
    expect(link.send(text('one'), { sent: () => marks.push('sent one') })).toBe(false)
    expect(last().sent).toEqual([AUTH('tok-1'), AUTH('tok-2')])
    last().hears({ type: 'authenticate', code: '1000' })
    expect(last().sent).toEqual([AUTH('tok-1'), AUTH('tok-2'), text('one')])
    expect(marks).toEqual(['refused one', 'sent one'])
  })

  it('connects at once on a retry while it waits to reconnect, and not while a socket is open', () => {
    const link = openChatLink(options)
    last().opens()
    link.retry()
    expect(FakeSocket.made).toHaveLength(1)
    last().drops()
    link.retry()
    expect(FakeSocket.made).toHaveLength(2)
    // The retry made the second socket without any wait. A minute more shows that the pending
    // reconnect does not add a third.
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('closes the app\'s socket on sign-out and reconnects no more', () => {
    const link = openChatLink(options)
    last().opens()
    $emit(SIGNED_OUT)
    expect(last().closed).toBe(true)
    // The fake does not report down when closed, so the drop is played by hand to show that no
    // reconnect follows it.
    last().drops()
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(1)
    expect(link.send(text('after sign-out'))).toBe(false)
  })

  it('reconnects after 1, 2, 4 … 30 s while down, starts over after an open, and asks for the history on a reopen', () => {
    openChatLink(options)
    const waits: number[] = []
    // No socket is opened in this loop, so the failures add up and the wait doubles each time
    // until 30 s caps it, where 32 would come next.
    for (let i = 0; i < 8; i++) {
      const before = FakeSocket.made.length
      last().drops()
      let waited = 0
      // The clock moves in half-second steps until a new socket appears, so each wait is measured
      // to that precision.
      while (FakeSocket.made.length === before) {
        vi.advanceTimersByTime(500)
        waited += 500
      }
      waits.push(waited / 1000)
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30, 30])
    expect(calls.onReopen).not.toHaveBeenCalled()
    last().opens()
    // The first open is not a reopen, however many attempts came before it.
    expect(calls.onReopen).toHaveBeenCalledTimes(0)
    last().drops()
    // One second is enough here because the open set the wait back from 30 s to 1 s.
    vi.advanceTimersByTime(1000)
    last().opens()
    expect(calls.onReopen).toHaveBeenCalledTimes(1)
  })

  it('never reconnects after "2002", which reports the token gone', () => {
    openChatLink(options)
    last().opens()
    last().hears({ type: 'authenticate', code: '2002' })
    expect(calls.onTokenGone).toHaveBeenCalledTimes(1)
    last().drops()
    // Four times the longest wait of 30 s, so a reconnect that was merely delayed would show up.
    vi.advanceTimersByTime(120_000)
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('ends with its page: no reconnect, the queue dropped, the socket left open', () => {
    const link = openChatLink(options)
    link.send(text('queued'))
    link.end()
    expect(last().closed).toBe(false)
    // The socket outlives the page, so its later drop must not bring the ended link back to life.
    last().drops()
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(1)
    expect(link.send(text('late'))).toBe(false)
  })

  it('keeps one socket for the app: a new chat closes the old one, whose page no longer reconnects', () => {
    const first = openChatLink(options)
    // Held here because `last()` means the second chat's socket from the next `openChatLink` on.
    const old = last()
    old.opens()
    openChatLink(options)
    expect(old.closed).toBe(true)
    old.drops()
    vi.advanceTimersByTime(60_000)
    // One socket per chat; a reconnect by the first page would make a third.
    expect(FakeSocket.made).toHaveLength(2)
    expect(first.send(text('to the old page'))).toBe(false)
  })
})
