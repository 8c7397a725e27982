/*
 * Pins where the two success checks part: a reply with success 1 passes isGood but not
 * isExactlyGood, and an undefined reply fails both without throwing.
 */
import { expect, it } from 'vitest'
import { isExactlyGood, isGood, type MallReply } from './types'

it.each<[string, MallReply, boolean, boolean]>([
  ['success true', { success: true, result: 1 }, true, true],
  ['success 1', { success: 1, result: 1 }, true, false],
  ['success false', { success: false, result: null }, false, false],
  ['no answer', { message: 'Network error' }, false, false],
  ['nothing', undefined, false, false],
])('%s', (_name, reply, good, exactly) => {
  expect(isGood(reply)).toBe(good)
  expect(isExactlyGood(reply)).toBe(exactly)
})
