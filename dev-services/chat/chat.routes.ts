// The chat history and the chat socket at /message/:id. The socket speaks JSON text frames:
// "authenticate" with the member's token, then "sendMessage" both ways.
import type { WebSocket } from '@fastify/websocket'
import { member, type Routes } from '../routes'
import { fail, ok } from '../envelope'
import type { ChatHistory } from '@/api/notice'
import {
  addSocket, authenticate, CHAT_CONTENT_LIMIT, CLOSE_TOO_BIG, closeSocketsOf, endSignedOut, historyOf, maySend, noteReceived, partnerName,
  pushText, receivedFrames, refuseConnects, nextAuthenticateAnswers, send, serviceTime, store, takeConnect,
} from './chats'

type Frame = Record<string, unknown>

/**
 * Gives null both for text that is not JSON and for JSON that is no record, such as `[1]`, `5` or
 * `null`, so onSocket can drop either kind with one check.
 */
function parse(text: string): Frame | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Frame) : null
  } catch {
    return null
  }
}

/**
 * Only a non-empty text of digits passes: "0" and "1002" do, while the number 1002, "-1" and "1.5"
 * do not. Number() on a value that passed can therefore not give NaN.
 */
const isId = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value)

function onSocket(socket: WebSocket, memberId: number): void {
  const open = addSocket(socket, memberId)
  socket.on('message', (raw: Buffer) => {
    const text = raw.toString('utf8')
    // Recorded before parsing and the checks, so frames that are dropped below still show up in
    // /__control/chat/frames.
    noteReceived(memberId, text)
    const frame = parse(text)
    const request = frame && (frame.request as Frame | undefined)
    if (!frame || !request || typeof request !== 'object') return
    if (frame.type === 'authenticate') {
      // A missing token becomes an empty text, which has no owner, so it is answered "2002" like
      // an unknown one unless a test's code is waiting.
      send(open, { type: 'authenticate', code: authenticate(open, String(request.MALL_MEMBER_TOKEN_KEY ?? '')) })
      return
    }
    if (frame.type !== 'sendMessage') return
    if (!maySend(open)) {
      // A socket that never signed in has a null token and is dropped without an answer; one whose
      // token has since died hears "2002" and is closed.
      if (open.token) endSignedOut(open)
      return
    }
    // A sender other than the socket's own member is forged.
    if (String(request.fromMemberId) !== String(memberId) || !isId(request.toMemberId)) return
    const { content, contentType } = request
    // includes compares strictly, so contentType must be the number 1, 2 or 3; the text "1" is
    // dropped.
    if (typeof content !== 'string' || content === '' || ![1, 2, 3].includes(contentType as number)) return
    // Spreading counts code points, not UTF-16 units, so 😀 counts 1 where length gives 2. Exactly
    // 2000 pass, and 2001 close the socket.
    if ([...content].length > CHAT_CONTENT_LIMIT) return socket.close(CLOSE_TOO_BIG, 'message too long')
    const answer = store({ fromMemberId: memberId, toMemberId: Number(request.toMemberId), content, contentType: contentType as number, createTime: serviceTime() })
    // store answers null for a message to anyone but customer service, so the sender then hears
    // nothing back.
    if (answer) send(open, answer)
  })
}

export default function (r: Routes) {
  r.get<ChatHistory>('/mallapi/chatMessage/searchMessageList', member((m, f) => {
    if (!isId(f.toMemberId) || !isId(f.fromMemberId)) return fail('toMemberId and fromMemberId are required')
    if (Number(f.fromMemberId) !== m.id) return fail('This conversation is not yours')
    const partner = Number(f.toMemberId)
    const history: ChatHistory = { list: historyOf(m.id, partner), userName: partnerName(partner) }
    return ok(history)
  }))

  r.app.get('/message/:id', {
    websocket: true,
    preValidation: async (req, reply) => {
      const id = (req.params as { id?: string }).id
      // The id is checked before takeConnect, so a bad path does not use up one of the refusals a
      // test asked for.
      if (!isId(id)) return reply.code(404).send(fail('No such chat member', '404'))
      if (!takeConnect()) return reply.code(503).send(fail('The chat socket is refusing connects', '503'))
    },
  }, (socket, req) => onSocket(socket, Number((req.params as { id: string }).id)))

  // { code: "2001" | "2003" | any }: the next authenticate is answered with it, once.
  r.app.post('/__control/chat/authCode', async (req, reply) => {
    const code = (req.body as { code?: unknown } | null)?.code
    if (typeof code !== 'string' || code === '') return reply.code(400).send({ message: 'code must be a text' })
    nextAuthenticateAnswers(code)
    return { code }
  })
  // { memberId }: closes that member's sockets.
  r.app.post('/__control/chat/close', async (req, reply) => {
    const memberId = (req.body as { memberId?: unknown } | null)?.memberId
    if (typeof memberId !== 'number') return reply.code(400).send({ message: 'memberId must be a number' })
    return { closed: closeSocketsOf(memberId) }
  })
  // { count }: the next connects are refused.
  r.app.post('/__control/chat/refuse', async (req, reply) => {
    const count = (req.body as { count?: unknown } | null)?.count
    // 0 is accepted and lifts what is left of an earlier refusal, since the count replaces the old
    // one.
    if (typeof count !== 'number' || count < 0) return reply.code(400).send({ message: 'count must be a number' })
    refuseConnects(count)
    return { count }
  })
  // { memberId, frame }: a record goes as its JSON text, a text as it stands.
  r.app.post('/__control/chat/push', async (req, reply) => {
    const body = (req.body ?? {}) as { memberId?: unknown; frame?: unknown }
    if (typeof body.memberId !== 'number' || body.frame === undefined) return reply.code(400).send({ message: 'memberId and frame are required' })
    const text = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame)
    return { sent: pushText(body.memberId, text) }
  })
  r.app.get('/__control/chat/frames', async () => receivedFrames())
}
