import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, SESSION_LOST, text, type Answer } from './envelope'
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

/** A handler answers an envelope whose result is the app's `T` for its path, or the reply it sent itself. */
export type Handler<T = unknown> = (ctx: Ctx) => Answer<T> | Promise<Answer<T>>
export type MemberHandler<T = unknown> = (member: StoredMember, fields: Fields, ctx: Ctx) => Answer<T> | Promise<Answer<T>>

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
export function member<T = unknown>(handler: MemberHandler<NoInfer<T>>): Handler<T> {
  return (ctx) => {
    const found = tokenState(ctx.token)
    if (found.state === 'dropped') return SESSION_LOST()
    if (found.state === 'unissued') return fail(NOT_SIGNED_IN, '401')
    return handler(found.member, ctx.fields, ctx)
  }
}

/** The named fields a request left out or sent blank. */
export function absentFields(fields: Fields, names: readonly string[]): string[] {
  return names.filter((n) => text(fields[n]).trim() === '')
}

/** The refusal naming every absent field ("Missing field: a, b"), or null when all are there. */
export function missingFields(fields: Fields, names: readonly string[]): string | null {
  const absent = absentFields(fields, names)
  return absent.length ? `Missing field: ${absent.join(', ')}` : null
}

/** The refusal naming the first absent field ("a is required"), or null when all are there. */
export function requiredFields(fields: Fields, names: readonly string[]): string | null {
  const [absent] = absentFields(fields, names)
  return absent === undefined ? null : `${absent} is required`
}

type Add = <T = unknown>(path: string, handler: Handler<NoInfer<T>>) => void

/**
 * Route registration. `T` is the reply's `result` as the app's wrapper for the path declares it
 * (`r.get<CartGroup[]>(...)`), so a field renamed on one side fails the type check; left out, the
 * result is as loose as the app's `unknown`.
 */
export interface Routes {
  get: Add
  post: Add
  put: Add
  delete: Add
  app: FastifyInstance
}

export function routesOn(app: FastifyInstance): Routes {
  const add = (method: 'GET' | 'POST' | 'PUT' | 'DELETE'): Add => (path, handler) => {
    app.route({ method, url: path, handler: async (req, reply) => handler(contextOf(req, reply)) })
  }
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE'), app }
}
