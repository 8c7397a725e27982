import config from '@/config'
import { request } from './request'
import type { Fields, MallReply } from './types'

type Method = 'GET' | 'POST' | 'DELETE'

/** One wrapper of the mall service: method, path under `SERVICE_URL`, and how its arguments become fields. */
export interface Row<P extends unknown[], T, M extends string> {
  readonly method: Method
  readonly path: string
  readonly fields: (...args: P) => Fields | undefined
  /** Changes the argument form, e.g. `.takes(nothing)` or `.takes((id: Id) => ({ id }))`. */
  takes<Q extends unknown[]>(fields: (...args: Q) => Fields | undefined): Row<Q, T, M>
  /** Type only: what the wrapper resolves to. */
  readonly reply?: MallReply<T, M>
}

/** The common form: one object, sent as it stands (the wrapper adds, renames and checks nothing). */
const asGiven = (data?: Fields): Fields | undefined => data

/**
 * The common form with the fields named: the record is sent as it stands, and a misspelt, missing or
 * extra field fails the type check. Used by the wrappers that move money or change the account.
 */
export const typed = <F extends Fields>(): ((fields: F) => Fields) => (fields) => fields

/** The form of an operation without fields: the wrapper takes no argument and sends nothing of its own. */
export const nothing = (): undefined => undefined

/** Like `nothing`, for an operation whose callers pass a record the service does not read: it is not sent. */
export const ignoresFields = (_fields?: Fields): undefined => undefined

function row<T, M extends string, P extends unknown[]>(method: Method, path: string, fields: (...args: P) => Fields | undefined): Row<P, T, M> {
  return { method, path, fields, takes: (other) => row(method, path, other) }
}

/** `T` is the reply's `result`; `M` narrows its `message` (e.g. `UntrustedMarkup` where pages draw it). */
export const get = <T = unknown, M extends string = string>(path: string) => row<T, M, [data?: Fields]>('GET', path, asGiven)
export const post = <T = unknown, M extends string = string>(path: string) => row<T, M, [data?: Fields]>('POST', path, asGiven)
export const del = <T = unknown, M extends string = string>(path: string) => row<T, M, [data?: Fields]>('DELETE', path, asGiven)

// `never` parameters accept every argument form.
type AnyRow = Row<never, unknown, string>

export type Wrappers<R extends Record<string, AnyRow>> = {
  [K in keyof R]: R[K] extends Row<infer P, infer T, infer M> ? (...args: P) => Promise<MallReply<T, M>> : never
}

/**
 * Turns a table of rows into the family's wrappers, one function per row, each going through the
 * mall-service `request` with `SERVICE_URL` + path. Paths are written in full, exactly as the service
 * spells them:
 *
 *   export const cartApi = defineFamily({
 *     addCart: post('/mallapi/orderCart/addtocart'),
 *     getCartList: get<CartGroup[]>('/mallapi/orderCart/cartlist').takes(nothing),
 *   })
 *
 * Irregular wrappers (values in the path, the sale-page service) stay small explicit functions.
 */
export function defineFamily<R extends Record<string, AnyRow>>(rows: R): Wrappers<R> {
  const wrappers: Record<string, (...args: unknown[]) => Promise<MallReply>> = {}
  for (const [name, r] of Object.entries(rows)) {
    const fields = r.fields as (...args: unknown[]) => Fields | undefined
    wrappers[name] = (...args) => request({ url: config.serveConfig.SERVICE_URL + r.path, method: r.method, data: fields(...args) })
  }
  return wrappers as Wrappers<R>
}
