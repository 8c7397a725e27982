import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, SESSION_LOST } from './envelope'
import { resetState } from './state'
import { issueToken, memberById, publicMember } from './members'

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
  | { action: 'fail'; message?: string }
  | { action: '502' }
  | { action: 'noanswer' }
  | { action: 'delay'; ms: number }
  | { action: 'raw'; status: number; body: string; contentType?: string }

const log: LogEntry[] = []
const forced = new Map<string, Forced[]>()
let seq = 0

export function requestLog(): readonly LogEntry[] {
  return log
}

/** Shown on the console too, so a developer sees what the app sent (and the SMS codes). */
export function note(line: string): void {
  console.log(`[stand-in] ${line}`)
}

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0]
}

export function installControl(app: FastifyInstance): void {
  app.addHook('preHandler', async (req) => {
    const path = pathOf(req)
    if (path.startsWith('/__control')) return
    const body = req.isMultipart() ? '(multipart)' : req.body
    log.push({ seq: ++seq, time: new Date().toISOString(), method: req.method, path, query: req.query as Record<string, unknown>, body, headers: req.headers })
    if (log.length > 5000) log.splice(0, log.length - 5000)
    note(`${req.method} ${path} ${body && typeof body === 'object' ? JSON.stringify(body) : ''}`)
  })

  app.addHook('preHandler', async (req, reply) => {
    const queue = forced.get(pathOf(req))
    const next = queue?.shift()
    if (!next) return
    if (next.action === 'delay') return new Promise<void>((resolve) => setTimeout(resolve, next.ms))
    if (next.action === 'noanswer') {
      req.raw.socket.destroy()
      return reply
    }
    if (next.action === 'raw') return reply.code(next.status).type(next.contentType ?? 'text/html').send(next.body)
    return reply.send(next.action === '502' ? SESSION_LOST() : fail(next.message ?? 'Forced failure'))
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
  app.get('/__control/log', async (req) => {
    const since = Number((req.query as { since?: string }).since ?? 0)
    return log.filter((e) => e.seq > since)
  })
  app.delete('/__control/log', async () => {
    log.length = 0
    return { cleared: true }
  })
}
