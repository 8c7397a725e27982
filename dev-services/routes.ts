import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, SESSION_LOST, type Envelope } from './envelope'
import { tokenState, TOKEN_HEADER, type StoredMember } from './members/members'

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

export const NOT_SIGNED_IN = 'Please log in first'

/**
 * Member paths: a token issued and since dropped is a lost session ("502"); one never issued (the
 * random id a signed-out app sends) is a plain refusal, so it ends no session and stores no page.
 */
export function member(handler: MemberHandler): Handler {
  return (ctx) => {
    const found = tokenState(ctx.token)
    if (found.state === 'dropped') return SESSION_LOST()
    if (found.state === 'unissued') return fail(NOT_SIGNED_IN, '401')
    return handler(found.member, ctx.fields, ctx)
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
