// Shared set-up of the stand-in tests: one server per test file, all state reset before each test, and a caller
// that sends fields the way the app does (a form for POST, a query for GET) under a member's token.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { resetState } from './state'
import { issueToken, memberById, TOKEN_HEADER } from './members/members'

export type Fields = Record<string, string | number | boolean>

// Tests read replies of every shape, so the result is loose unless a test names it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface StandInReply<T = any> {
  success: boolean
  message: string
  code: string
  result: T
  /** The sale-page service's envelope instead: `status` and `data`. */
  status?: boolean
  data?: T
}

export const formOf = (fields: Fields) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()

export const tokenOf = (memberId: number) => issueToken(memberById(memberId)!)

export interface StandInServer {
  app: FastifyInstance
  /** Sent by `call` unless another is given; empty when signed out. */
  token: string
  signInAs(memberId: number): void
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call<T = any>(method: 'GET' | 'POST' | 'DELETE', url: string, fields?: Fields, token?: string): Promise<StandInReply<T>>
}

/** Starts the stand-in for this test file; `member` is the one signed in before each test (none: signed out). */
export function useStandInServer(member?: number): StandInServer {
  const server: StandInServer = {
    app: undefined as unknown as FastifyInstance,
    token: '',
    signInAs(memberId: number) {
      server.token = tokenOf(memberId)
    },
    async call<T>(method: 'GET' | 'POST' | 'DELETE', url: string, fields: Fields = {}, token = server.token) {
      const form = formOf(fields)
      const res = await server.app.inject({
        method,
        url: method === 'GET' && form ? `${url}${url.includes('?') ? '&' : '?'}${form}` : url,
        headers: { [TOKEN_HEADER]: token, 'content-type': 'application/x-www-form-urlencoded' },
        payload: method === 'GET' ? undefined : form,
      })
      return res.json() as StandInReply<T>
    },
  }
  beforeAll(async () => {
    server.app = await buildServer()
  })
  afterAll(() => server.app.close())
  beforeEach(() => {
    resetState()
    server.token = member === undefined ? '' : tokenOf(member)
  })
  return server
}
