// Wrappers whose callers read `result` directly: they resolve it on success and reject otherwise.
import type { MallReply } from './types'

type Wrapper = (...args: never[]) => Promise<MallReply<unknown>>
type ResultOf<W> = W extends (...args: never[]) => Promise<infer R> ? (Extract<R, { success: unknown }> extends { result: infer T } ? T : never) : never

export type Unwrapped<F extends Record<string, Wrapper>> = {
  [K in keyof F]: (...args: Parameters<F[K]>) => Promise<ResultOf<F[K]>>
}

/**
 * `result` when `success` is true; otherwise rejects with the reply when it carries a message
 * (the no-answer record included), else with an error whose message is empty.
 */
export async function unwrap<T>(reply: Promise<MallReply<T>>): Promise<T> {
  const answer = await reply
  if (typeof answer === 'object' && answer !== null) {
    if (answer.success === true) return answer.result as T
    if (answer.message) throw answer
  }
  throw new Error()
}

export function unwrapAll<F extends Record<string, Wrapper>>(family: F): Unwrapped<F> {
  const out: Record<string, (...args: never[]) => Promise<unknown>> = {}
  for (const [name, wrapper] of Object.entries(family)) out[name] = (...args) => unwrap(wrapper(...args))
  return out as Unwrapped<F>
}
