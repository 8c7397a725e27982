// The chat service: the stored conversations, the open sockets of each member, and what a test
// asks the socket to do next (an authenticate code, refused connects).
import type { WebSocket } from '@fastify/websocket'
import { defineState, seed } from '../state'
import { memberById, tokenState, whenTokenDropped } from '../members/members'
import type { ChatFrameIn, ChatMessage } from '@/api/notice'

export const CUSTOMER_SERVICE = 0

interface StoredMessage {
  fromMemberId: number
  toMemberId: number
  content: string
  contentType: number
  createTime: string
}

interface ChatSeed {
  staffId: number
  staffReply: string
  messages: StoredMessage[]
}

interface OpenSocket {
  socket: WebSocket
  memberId: number
  /** The token the socket signed in with; null until an authenticate is accepted. */
  token: string | null
}

/** A frame larger than this closes the socket ("message too big"), as the service's socket does. */
export const CHAT_FRAME_LIMIT_BYTES = 16 * 1024
/** The longest message content the service keeps, in characters. */
export const CHAT_CONTENT_LIMIT = 2000
/** Close codes: the frame was too big; the socket's sign-in is no longer valid. */
export const CLOSE_TOO_BIG = 1009
export const CLOSE_SIGNED_OUT = 1008

const book = defineState(() => ({
  ...seed<ChatSeed>('chat'),
  /** Frames the sockets received, in order, as sent. */
  received: [] as { memberId: number; text: string }[],
  nextAuthCode: null as string | null,
  refuseConnects: 0,
}))

// Sockets are connections, not data: a reset leaves them open.
const sockets = new Set<OpenSocket>()

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in the stand-in's local time. */
export function serviceTime(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The conversation of `own` with `partner`, oldest first, seen from `own`'s side. */
export function historyOf(own: number, partner: number): ChatMessage[] {
  return book.value.messages
    .filter((m) => (m.fromMemberId === own && m.toMemberId === partner) || (m.fromMemberId === partner && m.toMemberId === own))
    .map((m) => {
      const { content, contentType, createTime } = m
      return m.fromMemberId === own
        ? { type: 'right', content, contentType, createTime }
        : { type: 'left', content, contentType, createTime, headImg: partnerHead(partner) }
    })
}

function partnerHead(memberId: number): string {
  return memberId === CUSTOMER_SERVICE ? '' : (memberById(memberId)?.headImg ?? '')
}

/** The partner's display name: customer service has none. */
export function partnerName(memberId: number): string {
  return memberId === CUSTOMER_SERVICE ? '' : (memberById(memberId)?.userName ?? '')
}

// ---- sockets ----

/** Whether this connect may open: a test can refuse the next few. */
export function takeConnect(): boolean {
  if (book.value.refuseConnects <= 0) return true
  book.value.refuseConnects--
  return false
}

export function refuseConnects(count: number): void {
  book.value.refuseConnects = count
}

export function nextAuthenticateAnswers(code: string): void {
  book.value.nextAuthCode = code
}

export function addSocket(socket: WebSocket, memberId: number): OpenSocket {
  const open: OpenSocket = { socket, memberId, token: null }
  sockets.add(open)
  socket.on('close', () => sockets.delete(open))
  return open
}

export function send(open: OpenSocket, frame: ChatFrameIn): void {
  open.socket.send(JSON.stringify(frame))
}

const ownerOf = (token: string | null) => {
  const found = token ? tokenState(token) : null
  return found?.state === 'live' ? found.member.id : undefined
}

/**
 * The authenticate answer: a test's code once (which signs nothing in), else "1000" for a live token
 * of the path's member and "2002" otherwise; a refused authenticate ends an earlier sign-in too.
 */
export function authenticate(open: OpenSocket, token: string): string {
  const forced = book.value.nextAuthCode
  if (forced) {
    book.value.nextAuthCode = null
    return forced
  }
  open.token = ownerOf(token) === open.memberId ? token : null
  return open.token ? '1000' : '2002'
}

/** Whether the socket may post: signed in, with a token still live (not signed out, not dropped by a reset). */
export function maySend(open: OpenSocket): boolean {
  return open.token !== null && ownerOf(open.token) === open.memberId
}

/** A socket whose sign-in ended hears "2002" and is closed. */
export function endSignedOut(open: OpenSocket): void {
  send(open, { type: 'authenticate', code: '2002' })
  open.socket.close(CLOSE_SIGNED_OUT, 'signed out')
}

whenTokenDropped((token) => {
  for (const open of sockets) if (open.token === token) endSignedOut(open)
})

export function noteReceived(memberId: number, text: string): void {
  book.value.received.push({ memberId, text })
}

export const receivedFrames = () => book.value.received

/** Stores a member's message; one to customer service gets the staff's answer, also stored. */
export function store(message: StoredMessage): ChatFrameIn | null {
  book.value.messages.push(message)
  if (message.toMemberId !== CUSTOMER_SERVICE) return null
  const createTime = serviceTime()
  const { staffId, staffReply } = book.value
  book.value.messages.push({ fromMemberId: CUSTOMER_SERVICE, toMemberId: message.fromMemberId, content: staffReply, contentType: 1, createTime })
  return { type: 'sendMessage', result: { content: staffReply, staffId, status: 1, fromMemberId: CUSTOMER_SERVICE, createTime, contentType: 1 } }
}

export function socketsOf(memberId: number): OpenSocket[] {
  return [...sockets].filter((s) => s.memberId === memberId)
}

/** Sends a text as it stands (a test's non-JSON frame among them) to every socket of the member. */
export function pushText(memberId: number, text: string): number {
  const found = socketsOf(memberId)
  for (const s of found) s.socket.send(text)
  return found.length
}

export function closeSocketsOf(memberId: number): number {
  const found = socketsOf(memberId)
  for (const s of found) s.socket.close(1001, 'closed by the stand-in')
  return found.length
}
