/*
 * Checks the account pages' small rules without mounting a page: the resend countdown, the
 * member's own number, the code length and the password checks. The countdown runs on fake timers,
 * so a minute passes at once; the other rules are plain functions run on tables of inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { useCountdown } from '@/kit/countdown'
import { COUNTDOWN_SECONDS, sendLabel } from './countdown'
import { isCodeComplete, ownNumber } from './phoneRules'
import { passwordDigests, passwordWarning } from './changePassword'

describe('resend countdown', () => {
  // Must be in place before a countdown starts, or its timer would run on the real clock and
  // advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const labelAfter = (ms: number) => {
    const c = useCountdown()
    c.start(COUNTDOWN_SECONDS)
    vi.advanceTimersByTime(ms)
    return sendLabel(c.left.value, 'Send')
  }

  it.each([
    [0, '60s'],
    [1000, '59s'],
    [59_000, '1s'],
    [60_000, 'Send'],
    [120_000, 'Send'],
  ])('after %i ms the link reads %s', (ms, label) => expect(labelAfter(ms)).toBe(label))

  // After 18 seconds 60 - 18 = 42 are left; starting again sets 60 at once.
  it('restarts at 60 seconds when started again and ends by itself', () => {
    const c = useCountdown()
    c.start(COUNTDOWN_SECONDS)
    vi.advanceTimersByTime(18_000)
    expect(c.left.value).toBe(42)
    c.start(COUNTDOWN_SECONDS)
    expect(c.left.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(c.left.value).toBe(0)
    // Two starts must leave no timer behind: the restart replaces the running one, and reaching 0
    // stops the last.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('own number of the member record', () => {
  // With a fullMobile the country code is cut off its front, so 66812345678 gives 812345678 and
  // wins over mobile with its leading 0. Without one, mobile is used as it stands.
  it.each([
    [{ fullMobile: '66812345678', countryCode: '66', mobile: '0812345678' }, { mobile: '812345678', countryCode: '66' }],
    [{ fullMobile: '84912345678', countryCode: 84 }, { mobile: '912345678', countryCode: '84' }],
    [{ mobile: '812345678', countryCode: '66' }, { mobile: '812345678', countryCode: '66' }],
    [{}, { mobile: '', countryCode: '' }],
    [null, { mobile: '', countryCode: '' }],
  ])('%j sends %j', (member, sent) => expect(ownNumber(member)).toEqual(sent))
})

// Only the length counts, exactly six characters of whatever kind: "ab c-1" passes.
it.each([
  ['12345', false],
  ['123456', true],
  ['ab c-1', true],
  ['1234567', false],
])('code %j is complete: %s', (code, complete) => expect(isCodeComplete(code)).toBe(complete))

describe('password rule', () => {
  // The Thai text has eight characters, so its length would do; its letters are what fail.
  // "abc123" with "abc12" gives confirmWarn, as the length rule looks at the first field only.
  it.each([
    ['abc12', 'abc12', 'lengthWarn'],
    ['abc_123', 'abc_123', null],
    ['a'.repeat(20), 'a'.repeat(20), null],
    ['a'.repeat(21), 'a'.repeat(21), 'lengthWarn'],
    ['abc-12', 'abc-12', 'lengthWarn'],
    ['abc 12', 'abc 12', 'lengthWarn'],
    ['รหัสผ่าน', 'รหัสผ่าน', 'lengthWarn'],
    ['abc-12', 'other1', 'lengthWarn'],
    ['abc123', 'abc124', 'confirmWarn'],
    ['abc123', 'abc12', 'confirmWarn'],
  ] as const)('%j / %j gives %s', (pwd, pwdCf, warning) => expect(passwordWarning(pwd, pwdCf)).toBe(warning))

  it('sends lower-case MD5 digests of the texts as typed', () => {
    const d = passwordDigests('Abc_123', 'Abc_123')
    expect(d.pwd).toMatch(/^[0-9a-f]{32}$/)
    expect(d).toEqual({ pwd: md5('Abc_123'), pwdCf: md5('Abc_123') })
    expect(passwordDigests('Abc_123', 'Abc_123')).toEqual(d)
    // The text is not lowered before hashing, so passwords that differ in case give different
    // digests.
    expect(d.pwd).not.toBe(md5('abc_123'))
  })
})
