// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type WebSocket from 'ws'
import type { ChatHistory } from '@/api/notice'
import { tokenOf, useStandInServer } from '../testing'
import { resetState } from '../state'
import { CHAT_CONTENT_LIMIT, CHAT_FRAME_LIMIT_BYTES } from './chats'

const stand = useStandInServer(1001)

/** A socket of the path's member, with the frames it hears. */
async function connect(memberId = 1001) {
  const heard: unknown[] = []
  const socket: WebSocket = await stand.app.injectWS(`/message/${memberId}`)
  // Every frame heard must be JSON: a test that pushes plain text needs its own listener, as the
  // parse here would throw.
  socket.on('message', (raw: Buffer) => heard.push(JSON.parse(raw.toString())))
  /** The n-th frame heard (from 1), once it came. */
  const next = async (count: number) => {
    // Polls up to 100 times, 5 ms apart, so a frame that never comes gives undefined after about
    // half a second and fails the expectation instead of hanging the test.
    for (let i = 0; i < 100 && heard.length < count; i++) await new Promise((r) => setTimeout(r, 5))
    return heard[count - 1]
  }
  const say = (frame: unknown) => socket.send(JSON.stringify(frame))
  const authenticate = (token: string) => say({ type: 'authenticate', request: { MALL_MEMBER_TOKEN_KEY: token } })
  // Listens from the start, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code: number) => resolve(code)))
  return { socket, heard, next, say, authenticate, closed }
}

/** A socket signed in with `token`, its "1000" heard. */
async function signedIn(token: string) {
  // Connects as the default member 1001, so the token has to be one of that member's or the "1000"
  // below does not come.
  const chat = await connect()
  chat.authenticate(token)
  expect(await chat.next(1)).toEqual({ type: 'authenticate', code: '1000' })
  return chat
}

/**
 * toMemberId is a text because the socket drops a numeric one; fromMemberId may be either, as it
 * is compared as text.
 */
const text = (content: string, fromMemberId: unknown = 1001, toMemberId = '0') => ({ type: 'sendMessage', request: { fromMemberId, toMemberId, content, contentType: 1 } })
const history = (toMemberId: string, fromMemberId = '1001') => stand.call<ChatHistory>('GET', '/mallapi/chatMessage/searchMessageList', { toMemberId, fromMemberId })
const control = (path: string, payload: unknown) => stand.app.inject({ method: 'POST', url: `/__control/chat/${path}`, payload: payload as object })

describe('the chat socket', () => {
  // The tokens are given as functions, so each is fetched while its test runs and not when the
  // table is built.
  it.each([
    ['a live token of the path\'s member', () => tokenOf(1001), '1000'],
    ['another member\'s token', () => tokenOf(1002), '2002'],
    ['a token never issued', () => 'tok-made-up', '2002'],
  ])('answers authenticate with %s', async (_, token, code) => {
    const chat = await connect()
    chat.authenticate(token())
    expect(await chat.next(1)).toEqual({ type: 'authenticate', code })
    chat.socket.terminate()
  })

  it('answers the next authenticate with a test\'s code once, then as usual', async () => {
    // The code waits in the service's state and not on a socket, so it can be set before
    // connecting; the next authenticate on whichever socket takes it.
    await control('authCode', { code: '2003' })
    const chat = await connect()
    chat.authenticate(tokenOf(1001))
    expect(await chat.next(1)).toEqual({ type: 'authenticate', code: '2003' })
    chat.authenticate(tokenOf(1001))
    expect(await chat.next(2)).toEqual({ type: 'authenticate', code: '1000' })
    chat.socket.terminate()
  })

  it('stores a message to customer service and answers it from member 0', async () => {
    const chat = await connect()
    chat.authenticate(tokenOf(1001))
    await chat.next(1)
    chat.say(text('Where is my parcel?'))
    const reply = (await chat.next(2)) as { type: string; result: Record<string, unknown> }
    // Comparing the key list as an array pins the order of the fields too, which is the order
    // store writes them in.
    expect(Object.keys(reply.result)).toEqual(['content', 'staffId', 'status', 'fromMemberId', 'createTime', 'contentType'])
    expect(reply).toMatchObject({ type: 'sendMessage', result: { fromMemberId: 0, contentType: 1 } })
    expect(reply.result.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const list = (await history('0')).result.list
    // Only the last two entries are compared, so the messages already in the conversation do not
    // matter. The member's own message is "right" and the staff's reply "left".
    expect(list.slice(-2).map((m) => [m.type, m.content])).toEqual([['right', 'Where is my parcel?'], ['left', reply.result.content]])
    chat.socket.terminate()
  })

  it('ignores messages before authenticating, with a forged sender, and frames that are not JSON', async () => {
    const chat = await connect()
    // Dropped without an answer because the socket has no token yet, so the first frame heard is
    // still the answer to authenticate.
    chat.say(text('too early'))
    chat.authenticate(tokenOf(1001))
    await chat.next(1)
    chat.socket.send('not json')
    chat.say(text('forged', 1002))
    chat.say(text('forged as text', '1002'))
    chat.say({ type: 'heartbeat' })
    // Serves as the marker: the frames of one socket are handled in order, so once this one is
    // answered, the dropped ones before it have been handled too and no delay is needed.
    chat.say(text('the real one'))
    await chat.next(2)
    const contents = (await history('0')).result.list.map((m) => m.content)
    expect(contents).toContain('the real one')
    expect(contents).not.toEqual(expect.arrayContaining(['too early']))
    expect(contents.filter((c) => String(c).startsWith('forged'))).toEqual([])
    // The "1000" and the staff's reply; a dropped frame that got an answer would make it three.
    expect(chat.heard).toHaveLength(2)
    chat.socket.terminate()
  })

  it('refuses the next connects, closes a member\'s sockets and pushes a test\'s frames', async () => {
    await control('refuse', { count: 1 })
    // Uses up the single refusal, so the connect after it opens.
    await expect(connect()).rejects.toThrow()
    const chat = await connect()
    const closed = new Promise((resolve) => chat.socket.on('close', resolve))
    // Pushing needs no sign-in. The count covers all of the member's open sockets, and those
    // outlive a state reset, so one left open by an earlier test would make it 2.
    expect((await control('push', { memberId: 1001, frame: { type: 'other' } })).json()).toEqual({ sent: 1 })
    expect(await chat.next(1)).toEqual({ type: 'other' })
    expect((await control('close', { memberId: 1001 })).json()).toEqual({ closed: 1 })
    await closed
  })
})

describe('the chat socket\'s limits and sign-in', () => {
  const contents = async () => (await history('0')).result.list.map((m) => String(m.content))

  // The Thai letter takes 3 bytes in UTF-8, so 2001 of them are 6003 bytes, well under the 16384
  // of the frame cap: that case reaches the length check in onSocket. The other case is over the
  // frame cap by its content alone.
  it.each([
    ['a frame over the size cap', () => 'x'.repeat(CHAT_FRAME_LIMIT_BYTES)],
    ['a message over the length cap', () => 'ก'.repeat(CHAT_CONTENT_LIMIT + 1)],
  ])('closes the socket as "too big" on %s and stores nothing', async (_, content) => {
    const chat = await signedIn(tokenOf(1001))
    chat.say(text(content()))
    expect(await chat.closed).toBe(1009)
    expect((await contents()).some((c) => c.length > 100)).toBe(false)
  })

  it('keeps a message of the longest length', async () => {
    const chat = await signedIn(tokenOf(1001))
    // Exactly 2000 characters, the edge the length check still lets through.
    chat.say(text('ก'.repeat(CHAT_CONTENT_LIMIT)))
    await chat.next(2)
    expect(await contents()).toContain('ก'.repeat(CHAT_CONTENT_LIMIT))
    chat.socket.terminate()
  })

  it('ends a socket whose token was signed out: "2002", closed, and the token refused on a new socket', async () => {
    const token = tokenOf(1001)
    const chat = await signedIn(token)
    // The socket sends nothing after this: dropping the token is what makes the service send
    // "2002" and close it.
    expect(await stand.call('GET', '/mallapi/member/exit', {}, token)).toMatchObject({ success: true })
    expect(await chat.next(2)).toEqual({ type: 'authenticate', code: '2002' })
    expect(await chat.closed).toBe(1008)
    const again = await connect()
    again.authenticate(token)
    expect(await again.next(1)).toEqual({ type: 'authenticate', code: '2002' })
    again.say(text('posted after sign-out'))
    // A fixed wait, because the post gets no answer to wait for: the refused authenticate left
    // this socket without a token.
    await new Promise((r) => setTimeout(r, 20))
    expect(await contents()).not.toContain('posted after sign-out')
    again.socket.terminate()
  })

  it('refuses a message on a socket whose token the service no longer knows (a restart)', async () => {
    const chat = await signedIn(tokenOf(1001))
    // The socket stays open through the reset and still holds its old token, so the loss is
    // noticed only when the next message is checked.
    resetState()
    chat.say(text('after the restart'))
    expect(await chat.next(2)).toEqual({ type: 'authenticate', code: '2002' })
    expect(await chat.closed).toBe(1008)
    // The reset dropped the member's sign-in, which reading the history needs.
    stand.signInAs(1001)
    expect(await contents()).not.toContain('after the restart')
  })
})

describe('the chat history', () => {
  it('gives the member\'s conversation oldest first, with no name for customer service', async () => {
    const { result } = await history('0')
    expect(result.userName).toBe('')
    // Holds only for the seeded conversation, so messages stored by the tests above must not carry
    // over into this one.
    expect(result.list.map((m) => m.type)).toEqual(['left', 'right', 'left'])
    expect(result.list[0]).toMatchObject({ content: 'Hello! How can we help you today?', createTime: '2025-12-30 09:00:00', contentType: 1 })
  })

  // The first case fails because 1002 is not the caller, the second because a missing toMemberId
  // is no id.
  it.each([
    ['a history between two other members', { toMemberId: '1003', fromMemberId: '1002' }],
    ['a missing partner', { fromMemberId: '1001' }],
  ])('refuses %s', async (_, fields) => {
    expect(await stand.call('GET', '/mallapi/chatMessage/searchMessageList', fields)).toMatchObject({ success: false })
  })

  it('is for members only', async () => {
    expect(await stand.call('GET', '/mallapi/chatMessage/searchMessageList', { toMemberId: '0', fromMemberId: '1001' }, '')).toMatchObject({ success: false })
  })
})
