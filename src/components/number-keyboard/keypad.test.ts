/*
 * Presses keys one at a time on a six-digit code, covering delete, the blank key and the length
 * limit.
 */
import { describe, expect, it } from 'vitest'
import { pressKey, type KeypadKey } from './keypad'

describe('code keypad', () => {
  it.each<[string, KeypadKey, string]>([
    ['', '1', '1'],
    ['12345', '0', '123450'],
    ['123456', '7', '123456'],
    ['123', 'delete', '12'],
    ['', 'delete', ''],
    ['12', 'blank', '12'],
  ])('%j then %s gives %j', (code, key, next) => expect(pressKey(code, key, 6)).toBe(next))

  it('never holds more digits than asked for', () => {
    let code = ''
    // The code is full after 6, so the last four digits are dropped.
    for (const key of '1234567890'.split('') as KeypadKey[]) code = pressKey(code, key, 6)
    expect(code).toBe('123456')
  })
})
