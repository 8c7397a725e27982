/*
 * Drives the chat page through its buttons and input while the test plays the other side of the
 * socket, the uploader and the file choosers. The page's connections and uploads land in `fakes`,
 * where a test finds the handlers to call, the frames sent and the function that settles an
 * upload. History replies come from the request fakes instead and are prepared before the page
 * opens. Text and pictures go out only after an accepted authenticate, so most sending tests go
 * through `chat`, then `signsIn`, then the action, and compare both the bubbles drawn and the
 * frames sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SocketHandlers } from '@/kit/socket'

/**
 * Vitest lifts the mock calls above the imports, so the state their factories share has to be
 * created in a hoisted block as well.
 */
const fakes = vi.hoisted(() => ({
  sockets: [] as { url: string; handlers: SocketHandlers; open: boolean; sent: unknown[] }[],
  uploads: [] as { filePath: string; directory: string; onProgress?: (p: number) => void; answer: (a: { success: boolean; fullFileKey?: string }) => void }[],
  chosen: [] as string[],
}))

vi.mock('@/kit/socket', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  // Each call adds an entry, so a reconnect shows up as a second socket with its own empty `sent`
  // list.
  connectSocket: (url: string, handlers: SocketHandlers) => {
    const socket = { url, handlers, open: false, sent: [] as unknown[] }
    fakes.sockets.push(socket)
    // Frames are parsed here so tests compare objects rather than text; a frame that is not JSON
    // would throw in the page's own call. `close` only lowers the flag and does not report
    // `onDown`; a test that wants a lost connection calls `drops`.
    return { isOpen: () => socket.open, send: (text: string) => void socket.sent.push(JSON.parse(text)), close: () => void (socket.open = false) }
  },
}))
// An upload stays pending until the test calls its `answer`, which lets a test settle several
// uploads in an order other than the one they started in.
vi.mock('@/api/upload', () => ({
  ossImageHandler: (input: { filePath: string; directory: string; onProgress?: (p: number) => void }) =>
    new Promise((answer) => fakes.uploads.push({ ...input, answer })),
}))
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>()),
  // The choosers come after the spread kit so that they win over its versions. The list is copied,
  // so nothing the page does to its result can alter the list a test compares with later.
  chooseImage: async () => [...fakes.chosen],
  chooseVideo: async () => ({ tempFilePath: fakes.chosen[0], duration: 3, width: 2, height: 2 }),
}))

import { setStorageSync } from '@/kit'
import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setTokenSync } from '@/utils/utils'
import config from '@/config'

usePageTest()
const HISTORY = '/mallapi/chatMessage/searchMessageList'
const somchai = { id: 1001, userName: 'somchai', headImg: 'http://files.test/me.png' }
const history = (list: unknown[], userName?: unknown) => reply.good({ list, userName })
const fromService = { type: 'left', content: 'Hello!', contentType: 1, createTime: '2026-12-30 09:00:00', headImg: '' }

// The two arrays are emptied in place. `chosen` can be replaced outright because the choosers read
// it through `fakes` on each call.
beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
  fakes.sockets.length = 0
  fakes.uploads.length = 0
  fakes.chosen = []
})
// The reconnect test fakes the timeouts; without this they would stay faked for the tests after
// it, even when that test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * The latest connection, looked up on each call. After a reconnect, `opens`, `hears` and
 * `sentFrames` therefore all work on the new socket, and frames of the old one no longer count.
 */
const socket = () => fakes.sockets[fakes.sockets.length - 1]
const opens = async () => {
  // The flag goes up before the handler runs, so `isOpen` already answers true to anything the
  // page sends from within `onOpen`.
  socket().open = true
  socket().handlers.onOpen()
  await flushPromises()
}
const hears = async (frame: unknown) => {
  // Text is passed on as it is, which is how a test delivers a frame that is not JSON; anything
  // else is serialised first.
  socket().handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame))
  await flushPromises()
}
/** The socket opens and the service accepts its authenticate. */
const signsIn = async () => {
  await opens()
  await hears({ type: 'authenticate', code: '1000' })
}
const drops = () => {
  // Lowered before `onDown`, so the page sees a closed socket from inside the handler too.
  socket().open = false
  socket().handlers.onDown()
}
/**
 * One `side:text` string per message, in drawn order. `text()` trims, so a message of three blanks
 * reads as `own:`.
 */
const bubbles = (page: VueWrapper) => page.findAll('[data-test=entry]').map((e) => `${e.attributes('data-side')}:${e.find('[data-test=bubble-text]').text()}`)
const notSent = (page: VueWrapper) => page.findAll('[data-test=entry]').map((e) => e.find('[data-test=not-sent]').exists())
const sentFrames = () => socket().sent.filter((f) => (f as { type: string }).type === 'sendMessage').map((f) => (f as { request: unknown }).request)
async function type(page: VueWrapper, text: string): Promise<void> {
  await page.get('[data-test=chat-input]').setValue(text)
  await page.get('[data-test=chat-send]').trigger('click')
  await flushPromises()
}
/**
 * A `query` replaces the default whole, so a test passing one has to name `memberId` itself.
 */
async function chat(options: { member?: unknown; query?: Record<string, string> } = {}) {
  // null and undefined differ here: null stores no member record at all, while leaving `member`
  // out stores somchai.
  if (options.member !== null) setStorageSync('userInfo', options.member ?? somchai)
  // The token is set even without a member record, so in those cases it is the missing id, not a
  // missing token, that keeps the page from connecting.
  setTokenSync('tok-1001')
  return openPage('pages/notice/dialogue', options.query ?? { memberId: '0' })
}

describe('opening the chat', () => {
  // The history is asked for and drawn while the socket is still closed; only opening it brings
  // the first frame. The reply's empty `userName` is what yields the "Customer Services" title.
  it('connects the member\'s socket, authenticates on open and shows the history with "Customer Services" as title', async () => {
    answerAt(HISTORY, history([fromService, { type: 'right', content: 'Hi', contentType: 1, createTime: '2026-12-30 09:01:00' }], ''))
    const { wrapper: page } = await chat()
    expect(socket().url).toBe(config.serveConfig.WEB_SOCKET_URL + '1001')
    expect(sent(HISTORY)[0].fields).toEqual({ toMemberId: '0', fromMemberId: '1001' })
    expect(page.get('[data-test=chat-header] .nav-bar-title').text()).toBe('Customer Services')
    expect(bubbles(page)).toEqual(['left:Hello!', 'own:Hi'])
    expect(socket().sent).toEqual([])
    await opens()
    expect(socket().sent).toEqual([{ type: 'authenticate', request: { MALL_MEMBER_TOKEN_KEY: 'tok-1001' } }])
  })

  // The name in the history reply wins over the `name` in the query. A failed reply differs from
  // one with an empty name: the title stays blank instead of becoming "Customer Services".
  it('titles the chat with the partner\'s name; a failed history leaves the title empty and says nothing', async () => {
    answerAt(HISTORY, history([], 'team.coach'))
    const { wrapper: page } = await chat({ query: { memberId: '1112', name: 'ignored' } })
    expect(page.get('[data-test=chat-header] .nav-bar-title').text()).toBe('team.coach')
    answerAt(HISTORY, reply.bad('busy'))
    const { wrapper: failed } = await chat()
    expect(failed.get('[data-test=chat-header] .nav-bar-title').text()).toBe('')
    expect(toasts()).toEqual([])
  })

  // Both rows lack a member id, which the socket address and the history request each need. Typing
  // must still leave a visible message, marked as not sent, rather than swallow the text.
  it.each([
    ['no member record', null],
    ['a record without an id', { userName: 'x' }],
  ])('with %s connects nothing and loads nothing, yet draws what is typed as not sent', async (_, member) => {
    const { wrapper: page } = await chat({ member })
    expect(fakes.sockets).toEqual([])
    expect(sent(HISTORY)).toEqual([])
    await type(page, 'hello')
    expect(bubbles(page)).toEqual(['own:hello'])
    expect(notSent(page)).toEqual([true])
  })
})

describe('live messages', () => {
  // The partner here is '0', and the sender matches as number 0 and as text '0' alike. Of the five
  // frames only those two are drawn; the broken one must not stop the page from handling the frame
  // after it.
  it('shows the partner\'s messages with the stored chat head, and ignores other senders, other types and non-JSON', async () => {
    // The key ends in the partner's id, here 0; the image stored under it is what both drawn
    // messages show.
    setStorageSync('CHAT_HEAD_0', '../../static/temporary/icon-news4.png')
    answerEvery(HISTORY, history([]))
    const { wrapper: page } = await chat()
    await opens()
    const message = (fromMemberId: unknown, content: string) => ({ type: 'sendMessage', result: { content, staffId: 7, status: 1, fromMemberId, createTime: '2027-01-01 10:00:00', contentType: 1 } })
    await hears(message(0, 'from service'))
    await hears(message(1002, 'from another member'))
    await hears(message('0', 'from service as text'))
    await hears('not json')
    await hears({ type: 'other', result: { content: 'x', fromMemberId: 0 } })
    expect(bubbles(page)).toEqual(['left:from service', 'left:from service as text'])
    expect(page.findAll('[data-test=avatar]').map((a) => a.attributes('src'))).toEqual(Array(2).fill('../../static/temporary/icon-news4.png'))
  })

  // One frame is the authenticate sent on open. Codes 2001 and 2003 make the page ask once more,
  // giving 2; the accepting 1000 and the unknown 9999 leave it at 1.
  it.each([
    ['2001', 2], ['2003', 2], ['1000', 1], ['9999', 1],
  ])('answers code %s with %i authenticate frames in all', async (code, frames) => {
    answerEvery(HISTORY, history([]))
    await chat()
    await opens()
    await hears({ type: 'authenticate', code })
    expect(socket().sent).toHaveLength(frames)
  })

  it('removes the token on "2002" and does nothing more', async () => {
    answerEvery(HISTORY, history([]))
    await chat()
    await opens()
    await hears({ type: 'authenticate', code: '2002' })
    // Polled, because the token may be removed only after the flush in `hears` has ended.
    await vi.waitFor(() => expect(localStorage.getItem('MALL_MEMBER_TOKEN_KEY')).toBeNull())
    expect(callsOf('reLaunch')).toEqual([])
  })
})

describe('sending text', () => {
  // Only a truly empty input is dropped: of the two attempts, the three blanks alone make a frame,
  // and they are not trimmed on the way. The frame keeps the ids as the page holds them, the
  // member's as a number and the partner's as the query's text.
  it('sends nothing for an empty input, sends blanks unchanged, and clears the input', async () => {
    answerEvery(HISTORY, history([]))
    const { wrapper: page } = await chat()
    await signsIn()
    await type(page, '')
    await type(page, '   ')
    expect(sentFrames()).toEqual([{ fromMemberId: 1001, toMemberId: '0', content: '   ', contentType: 1 }])
    expect(bubbles(page)).toEqual(['own:'])
    expect(notSent(page)).toEqual([false])
    expect((page.get('[data-test=chat-input]').element as HTMLInputElement).value).toBe('')
  })

  it('queues a text sent while the socket is down, shows it "Not sent", and sends it once on reconnect', async () => {
    // Only the two timeout functions are faked: the reconnect delay is stepped by hand, while the
    // other schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerEvery(HISTORY, history([fromService]))
    const { wrapper: page } = await chat()
    await signsIn()
    drops()
    await type(page, 'while down')
    expect(notSent(page)).toEqual([false, true])
    // Counted before the reconnect, so the later comparison measures only what the reopening asks
    // for.
    const historyCalls = sent(HISTORY).length
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.sockets).toHaveLength(2)
    // The history comes back before the socket: the waiting message stays under it.
    await opens()
    // An open socket is not enough: the text still waits until the service accepts the
    // authenticate.
    expect(notSent(page)).toEqual([false, true])
    await hears({ type: 'authenticate', code: '1000' })
    // Comparing the whole list, not just the last frame, shows that the text went out once and
    // after the authenticate.
    expect(socket().sent).toEqual([
      { type: 'authenticate', request: { MALL_MEMBER_TOKEN_KEY: 'tok-1001' } },
      { type: 'sendMessage', request: { fromMemberId: 1001, toMemberId: '0', content: 'while down', contentType: 1 } },
    ])
    // Gives anything scheduled shortly after the sign-in time to run, so that a second history
    // request would be counted here.
    await vi.advanceTimersByTimeAsync(300)
    expect(sent(HISTORY).length).toBe(historyCalls + 1)
    // The reopen's history came while the message still waited, so it stays under it, now sent.
    expect(bubbles(page)).toEqual(['left:Hello!', 'own:while down'])
    expect(notSent(page)).toEqual([false, false])
  })

  it('keeps a message refused with "2002" marked "Not sent" through the history reload, and sends it again on "Send again"', async () => {
    answerEvery(HISTORY, history([fromService]))
    const { wrapper: page } = await chat()
    // Opened but not yet accepted, so the text typed next has to wait even though the socket is
    // up.
    await opens()
    await type(page, 'refused')
    await hears({ type: 'authenticate', code: '2002' })
    expect(sentFrames()).toEqual([])
    expect(notSent(page)).toEqual([false, true])
    // The member signs in again elsewhere; "Send again" asks the service with the fresh token.
    setTokenSync('tok-again')
    // The retry stays on the same open socket and reads the token afresh: the frame carries
    // `tok-again`, not the one the page was opened with. The waiting text itself leaves only after
    // the new authenticate is accepted.
    await page.get('[data-test=send-again]').trigger('click')
    expect(socket().sent.at(-1)).toEqual({ type: 'authenticate', request: { MALL_MEMBER_TOKEN_KEY: 'tok-again' } })
    await hears({ type: 'authenticate', code: '1000' })
    expect(sentFrames()).toEqual([{ fromMemberId: 1001, toMemberId: '0', content: 'refused', contentType: 1 }])
    expect(notSent(page)).toEqual([false, false])
  })

  // `hold` keeps the history reply back until `release`, so the text is typed into a still empty
  // list. The late reply must go above that message rather than replace it; being unsent, it is
  // kept whatever the history holds.
  it('keeps a waiting message under a history that arrives after it, before the socket opens', async () => {
    const release = hold(HISTORY)
    const { wrapper: page } = await chat()
    await type(page, 'early')
    release(history([fromService]))
    await flushPromises()
    expect(bubbles(page)).toEqual(['left:Hello!', 'own:early'])
    expect(notSent(page)).toEqual([false, true])
  })
})

describe('sending pictures and a video', () => {
  it('draws three pictures at once, uploads each to "profile/" and sends each address when its upload answers', async () => {
    answerEvery(HISTORY, history([]))
    fakes.chosen = ['blob:a#1.jpg', 'blob:b#2.png', 'blob:c#3.jpg']
    const { wrapper: page } = await chat()
    await signsIn()
    // Choosing photos discards the draft: the input is empty afterwards, and no text frame appears
    // among those sent.
    await page.get('[data-test=chat-input]').setValue('lost text')
    await page.get('[data-test=choose-photos]').trigger('click')
    await flushPromises()
    expect(fakes.uploads.map((u) => [u.filePath, u.directory])).toEqual(fakes.chosen.map((p) => [p, 'profile/']))
    expect(page.findAll('[data-test=veil]')).toHaveLength(3)
    expect((page.get('[data-test=chat-input]').element as HTMLInputElement).value).toBe('')
    // Only the second upload reports progress, yet all three veils read 40%: the pictures share
    // one figure.
    fakes.uploads[1].onProgress?.(40)
    await flushPromises()
    expect(page.findAll('[data-test=veil]').map((v) => v.text())).toEqual(['40%', '40%', '40%'])
    // Answered out of order on purpose. The frames follow the answers, k2 before k1, while the
    // bubbles keep the order of choosing, k1 before k2. The third fails, sends nothing and goes on
    // showing its local address.
    fakes.uploads[1].answer({ success: true, fullFileKey: `${config.FILE_HOST}/profile/k2.png` })
    fakes.uploads[0].answer({ success: true, fullFileKey: `${config.FILE_HOST}/profile/k1.jpg` })
    fakes.uploads[2].answer({ success: false })
    await flushPromises()
    expect(sentFrames()).toEqual([
      { fromMemberId: 1001, toMemberId: '0', content: `${config.FILE_HOST}/profile/k2.png`, contentType: 2 },
      { fromMemberId: 1001, toMemberId: '0', content: `${config.FILE_HOST}/profile/k1.jpg`, contentType: 2 },
    ])
    expect(page.findAll('[data-test=bubble] img').map((i) => i.attributes('src'))).toEqual([`${config.FILE_HOST}/profile/k1.jpg`, `${config.FILE_HOST}/profile/k2.png`, 'blob:c#3.jpg'])
    // The failed one loses its veil and is marked failed.
    expect(page.findAll('[data-test=veil]')).toEqual([])
    expect(page.findAll('[data-test=entry]').map((e) => e.find('[data-test=upload-failed]').exists())).toEqual([false, false, true])
    expect(toasts()).toEqual(['error'])
  })

  // The retry uploads the first picture's original local path again, as a third upload, so its
  // answer is `uploads[2]`. Only that picture gets a veil back; the other stays marked as failed.
  it('uploads a failed picture again on "Send again" and sends it, or removes it', async () => {
    answerEvery(HISTORY, history([]))
    fakes.chosen = ['blob:a#1.jpg', 'blob:b#2.png']
    const { wrapper: page } = await chat()
    await signsIn()
    await page.get('[data-test=choose-photos]').trigger('click')
    await flushPromises()
    fakes.uploads[0].answer({ success: false })
    fakes.uploads[1].answer({ success: false })
    await flushPromises()
    expect(page.findAll('[data-test=upload-failed]')).toHaveLength(2)
    await page.findAll('[data-test=send-again]')[0].trigger('click')
    await flushPromises()
    expect(fakes.uploads.map((u) => u.filePath)).toEqual(['blob:a#1.jpg', 'blob:b#2.png', 'blob:a#1.jpg'])
    expect(page.findAll('[data-test=veil]')).toHaveLength(1)
    fakes.uploads[2].answer({ success: true, fullFileKey: `${config.FILE_HOST}/profile/again.jpg` })
    await flushPromises()
    expect(sentFrames()).toEqual([{ fromMemberId: 1001, toMemberId: '0', content: `${config.FILE_HOST}/profile/again.jpg`, contentType: 2 }])
    // Only the second picture is still failed at this point. Removing it must leave the one
    // already sent in place.
    await page.get('[data-test=remove]').trigger('click')
    await flushPromises()
    expect(page.findAll('[data-test=bubble] img').map((i) => i.attributes('src'))).toEqual([`${config.FILE_HOST}/profile/again.jpg`])
    expect(page.findAll('[data-test=upload-failed]')).toEqual([])
  })

  it('plays an uploaded video; the back key closes the player first and the next one leaves', async () => {
    answerEvery(HISTORY, history([{ type: 'left', content: 'http://files.test/v.mp4', contentType: 3, createTime: '2026-12-30 09:00:00' }]))
    const { wrapper: page, fire } = await chat()
    await page.get('[data-test=bubble][data-kind=video]').trigger('click')
    await flushPromises()
    expect(page.get('[data-test=video-player] video').attributes('src')).toBe('http://files.test/v.mp4')
    // `fire` returns what the page's handlers answered. true means the page used up the back key
    // to close the player; false, once no player is open, lets the key leave the page.
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    await flushPromises()
    expect(page.find('[data-test=video-player]').exists()).toBe(false)
    expect(fire('backPress', { from: 'backbutton' })).toEqual([false])
  })

  // The history gives the kinds as text here, '3' for the video and '2' for the picture, and they
  // must work like the numbers. The preview gets only the tapped picture's address.
  it('closes the player on a full-screen change, and previews a picture alone', async () => {
    answerEvery(HISTORY, history([
      { type: 'left', content: 'http://files.test/v.mp4', contentType: '3', createTime: '' },
      { type: 'left', content: 'http://files.test/p.jpg', contentType: '2', createTime: '' },
    ]))
    const { wrapper: page } = await chat()
    await page.get('[data-test=bubble][data-kind=video]').trigger('click')
    await flushPromises()
    await page.get('[data-test=video-player] video').trigger('fullscreenchange')
    expect(page.find('[data-test=video-player]').exists()).toBe(false)
    await page.get('[data-test=bubble][data-kind=picture]').trigger('click')
    expect(callsOf('previewImage')).toEqual([[{ urls: ['http://files.test/p.jpg'], indicator: false }]])
  })
})
