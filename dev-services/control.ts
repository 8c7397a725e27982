import { Readable } from 'node:stream'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, SESSION_LOST } from './envelope'
import { resetState } from './state'
import { issueToken, memberById, publicMember } from './members/members'

export interface LogEntry {
  seq: number
  time: string
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string | string[] | undefined>
}

/** What the next call of a path gets instead of its handler's answer. */
export type Forced =
  | { action: 'fail'; message?: string; /** A late refusal: answered after this long. */ ms?: number }
  | { action: '502' }
  | { action: 'noanswer' }
  | { action: 'lost' }
  | { action: 'delay'; ms: number }
  | { action: 'raw'; status: number; body: string; contentType?: string }

/** Each entry is kept as its JSON text, written once when the request arrives, so no body can break a later read. */
const log: { seq: number; json: string }[] = []
const forced = new Map<string, Forced[]>()
let seq = 0

/** Fields whose values the console line never shows (it shows no headers, so no token either); the control log keeps them for the tests. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password', 'zunPassword', 'smsCode', 'openToken', 'accessToken',
  // Hosted pages get the member's token in their query.
  'mall_member_token_key',
  // Identity and bank data are personal data.
  'nationalIdNumber', 'passportNumber', 'companyRegNumber', 'cardNo', 'directorArr', 'shareholderArr',
])
const MAX_LOGGED_DEPTH = 32
const TOO_DEEP = '(nested too deep)'

/** A copy that JSON can always write: nesting beyond a few dozen levels is cut, secrets masked on request. */
export function loggable(value: unknown, mask = false, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP
  if (Array.isArray(value)) return value.map((v) => loggable(v, mask, depth + 1))
  const copy: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) copy[key] = mask && SECRET_FIELDS.has(key) ? '***' : loggable(v, mask, depth + 1)
  return copy
}

// Under Vitest the hundreds of request lines would bury a failure; STANDIN_LOG=1 shows them there too.
const quiet = () => process.env.VITEST !== undefined && process.env.STANDIN_LOG !== '1'

/** Shown on the console too, so a developer sees what the app sent (and the SMS codes). */
export function note(line: string): void {
  if (!quiet()) console.log(`[stand-in] ${line}`)
}

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0]
}

/**
 * A reply that breaks off after its first byte. The browser has begun to read an answer, so it reports
 * a failure and does not send the request again; a connection dropped before any byte of the answer
 * is sent again on its own when it was a reused keep-alive connection, and the call would then land.
 */
function cutShort(payload: unknown): Readable {
  const text = typeof payload === 'string' && payload !== '' ? payload : '{'
  let started = false
  return new Readable({
    read() {
      if (started) return
      started = true
      this.push(text.slice(0, 1))
      setTimeout(() => this.destroy(new Error('reply cut short by the control route')), 20)
    },
  })
}

/** Requests whose handler runs but whose reply is cut short. */
const lostReplies = new WeakSet<FastifyRequest>()

export function installControl(app: FastifyInstance): void {
  app.addHook('preHandler', async (req) => {
    const path = pathOf(req)
    if (path.startsWith('/__control')) return
    const body = req.isMultipart() ? '(multipart)' : req.body
    const entry: LogEntry = { seq: ++seq, time: new Date().toISOString(), method: req.method, path, query: req.query as Record<string, unknown>, body, headers: req.headers }
    log.push({ seq: entry.seq, json: JSON.stringify(loggable(entry)) })
    if (log.length > 5000) log.splice(0, log.length - 5000)
    const shown = body && typeof body === 'object' ? JSON.stringify(loggable(body, true)) : ''
    note(`${req.method} ${path} ${shown}`)
  })

  app.addHook('preHandler', async (req, reply) => {
    const queue = forced.get(pathOf(req))
    const next = queue?.shift()
    if (!next) return
    if (next.action === 'delay') return new Promise<void>((resolve) => setTimeout(resolve, next.ms))
    // "noanswer": the call is not carried out; "lost": it is, and only its answer goes missing.
    if (next.action === 'noanswer') return reply.send(cutShort(''))
    if (next.action === 'lost') {
      lostReplies.add(req)
      return
    }
    if (next.action === 'raw') return reply.code(next.status).type(next.contentType ?? 'text/html').send(next.body)
    if (next.action === 'fail' && next.ms) await new Promise((resolve) => setTimeout(resolve, next.ms))
    return reply.send(next.action === '502' ? SESSION_LOST() : fail(next.message ?? 'Forced failure'))
  })

  app.addHook('onSend', async (req, _reply, payload) => {
    if (!lostReplies.has(req)) return payload
    lostReplies.delete(req)
    return cutShort(payload)
  })

  app.post('/__control/reset', async () => {
    resetState()
    forced.clear()
    log.length = 0
    return { done: true }
  })
  app.post('/__control/next', async (req) => {
    const { path, ...rest } = req.body as { path: string } & Forced
    const queue = forced.get(path) ?? []
    queue.push(rest as Forced)
    forced.set(path, queue)
    return { queued: queue.length }
  })
  // Signs a seeded member in without the sign-in pages, for tests that start signed in.
  app.post('/__control/session', async (req, reply) => {
    const m = memberById(Number((req.body as { memberId?: unknown }).memberId))
    if (!m) return reply.code(404).send({ message: 'no such member' })
    return { token: issueToken(m), userInfo: publicMember(m) }
  })
  app.get('/__control/log', async (req, reply) => {
    const since = Number((req.query as { since?: string }).since ?? 0)
    const entries = log.filter((e) => e.seq > since).map((e) => e.json)
    return reply.type('application/json').send(`[${entries.join(',')}]`)
  })
  app.delete('/__control/log', async () => {
    log.length = 0
    return { cleared: true }
  })
}
