import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { SESSION_LOST, type Envelope } from './envelope'
import { memberOfToken, TOKEN_HEADER, type StoredMember } from './members'

export type Fields = Record<string, string>

export interface Ctx {
  fields: Fields
  headers: Record<string, string | string[] | undefined>
  token: string
  params: Record<string, string>
  req: FastifyRequest
  reply: FastifyReply
}

/** A handler answers an envelope, or anything else to send as it stands (a page, a file). */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>
export type MemberHandler = (member: StoredMember, fields: Fields, ctx: Ctx) => unknown | Promise<unknown>

function flatFields(req: FastifyRequest): Fields {
  const out: Fields = {}
  const put = (src: unknown) => {
    if (!src || typeof src !== 'object') return
    for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
      if (v === undefined) continue
      out[k] = typeof v === 'object' && v !== null && 'value' in v ? String((v as { value: unknown }).value) : String(v)
    }
  }
  put(req.query)
  if (!req.isMultipart()) put(req.body)
  return out
}

export function contextOf(req: FastifyRequest, reply: FastifyReply): Ctx {
  return {
    fields: flatFields(req),
    headers: req.headers,
    token: String(req.headers[TOKEN_HEADER] ?? ''),
    params: (req.params ?? {}) as Record<string, string>,
    req,
    reply,
  }
}

/** Member paths: a token that names no signed-in member is a lost session ("502"). */
export function member(handler: MemberHandler): Handler {
  return (ctx) => {
    const m = memberOfToken(ctx.token)
    if (!m) return SESSION_LOST()
    return handler(m, ctx.fields, ctx)
  }
}

export interface Routes {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  put(path: string, handler: Handler): void
  delete(path: string, handler: Handler): void
  app: FastifyInstance
}

export function routesOn(app: FastifyInstance): Routes {
  const add = (method: 'GET' | 'POST' | 'PUT' | 'DELETE') => (path: string, handler: Handler) => {
    app.route({
      method,
      url: path,
      handler: async (req, reply) => {
        const answer = await handler(contextOf(req, reply))
        return answer as Envelope
      },
    })
  }
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE'), app }
}
