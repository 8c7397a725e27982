/** The mall service's reply envelope. */
export interface Envelope<T = unknown> {
  success: boolean | number
  result?: T
  message?: string
  code?: string
  error?: string
}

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
