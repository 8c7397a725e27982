import type { FastifyReply } from 'fastify'
import type { ApiReply, SalePageReply } from '@/api/types'

/**
 * The mall service's reply envelope: the app's own record, so the two cannot drift. A refusal carries
 * no result (`Envelope<never>`), so `result` is optional here.
 */
export type Envelope<T = unknown> = Omit<ApiReply<T>, 'result'> & { result?: T }

/** The sale-page service's envelope, the app's record too; a lost session adds the mall's code. */
export type SaleEnvelope<T = unknown> = SalePageReply<T> & { code?: string }

/** What a route answers: an envelope whose result is `T`, or the reply it sent itself (a page, a file, a plain 404). */
export type Answer<T = unknown> = Envelope<T> | SaleEnvelope<T> | FastifyReply

export function ok<T>(result?: T, message = 'success'): Envelope<T> {
  return { success: true, code: '200', message, result }
}

export function fail(message: string, code = '500'): Envelope<never> {
  return { success: false, code, message }
}

export const SESSION_LOST = (): Envelope<never> => fail('Login has expired, please log in again', '502')

export function toInt(value: unknown, fallback = 0): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : fallback
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
