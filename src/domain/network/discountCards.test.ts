/*
 * Checks the figures and date texts of the discount-card balance and the rule that settles a typed
 * package count. Dates are compared with a fixed "now", so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { balanceData, dayMonthYear, expiryText, settleCounter, termOf } from './discountCards'

const TEXTS = { thisMonth: 'Expire in this month', balanceExpireIn: 'Expire in' }

describe('discount-card balance', () => {
  it('reads the balance and the newest batch, 0 for what is missing', () => {
    expect(balanceData({ discountCardBalance: '1234.5', recentDc: { dcBalance: 34.5, expireDate: '2026-05-31 23:59:59' } }))
      .toEqual({ totalBalance: 1234.5, expireDate: '2026-05-31 23:59:59', recentBalance: 34.5 })
    expect(balanceData(null)).toEqual({ totalBalance: 0, expireDate: null, recentBalance: 0 })
    expect(balanceData({ discountCardBalance: 'abc', recentDc: 'none' as never })).toEqual({ totalBalance: 0, expireDate: null, recentBalance: 0 })
  })

  // Month and year must both match: 2025-05-20 is also in May but gets its month printed. Text
  // that is no date comes back as it is.
  it.each<[unknown, string]>([
    ['2026-05-31 23:59:59', 'Expire in this month'],
    ['2026-05-01', 'Expire in this month'],
    ['2026-06-01 00:00:00', 'Expire in 06/2026'],
    ['2025-05-20', 'Expire in 05/2025'],
    [null, ''],
    [undefined, ''],
    ['someday', 'someday'],
  ])('an expiry of %j in May 2026 reads %j', (date, text) => {
    // Date counts months from 0, so 4 is May.
    expect(expiryText(date, new Date(2026, 4, 10), TEXTS)).toBe(text)
  })

  it.each<[unknown, string]>([['2026-05-03 10:00:00', '03/05/2026'], [null, '--'], ['', '--'], ['nope', '--']])('%j as DD/MM/YYYY is %j', (date, text) => {
    expect(dayMonthYear(date)).toBe(text)
  })

  it('takes the Thai terms for th_TH only', () => {
    expect(termOf({ th: 'ไทย', en: 'English' }, 'th_TH')).toBe('ไทย')
    expect(termOf({ th: 'ไทย', en: 'English' }, 'vi_VN')).toBe('English')
    expect(termOf(null, 'en_US')).toBe('')
  })
})

describe('package counter', () => {
  const LIMITS = { min: 1, max: 9999 }
  // Text that fails the pattern, such as "01" or "1.25", falls back to the previous text. "-3"
  // passes it and is then raised to min 1. "12." stays as typed while 12 is emitted, so a decimal
  // can still be entered.
  it.each<[string, string, string, number | '']>([
    ['1', '10000', '9999', 9999],
    ['1', '0', '1', 1],
    ['1', '01', '1', 1],
    ['1.2', '1.25', '1.2', 1.2],
    ['5', '', '', ''],
    ['5', 'abc', '5', 5],
    ['', 'x', '', ''],
    ['1', '-3', '1', 1],
    ['12', '12.', '12.', 12],
  ])('from %j typing %j shows %j and emits %j', (before, typed, text, emitted) => {
    expect(settleCounter(before, typed, LIMITS)).toEqual({ text, emitted })
  })
})
