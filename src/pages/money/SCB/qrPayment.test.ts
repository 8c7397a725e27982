/*
 * Checks the QR page's time and status rules as plain functions: expiry text to an instant,
 * milliseconds to the shown text, and a status reply to a verdict. No timers run; each case passes
 * its own values.
 */
import { describe, expect, it } from 'vitest'
import { expiryInstant, pollVerdict, shownSeconds, timeLeft, timeText } from './qrPayment'

describe('the QR code\'s time', () => {
  it('reads the expiry as a local time of the device', () => {
    // Months count from 0 in this constructor, so 0 is January. Both sides use the device's time
    // zone, so the test holds in any zone.
    expect(expiryInstant('2027-01-01 15:30:00')).toBe(new Date(2027, 0, 1, 15, 30, 0).getTime())
  })

  it.each(['', 'tomorrow', '2027-13-45 99:00:00', undefined, 42])('counts the unreadable expiry %j as long past', (text) => {
    expect(expiryInstant(text)).toBe(0)
  })

  // With 30:40 left the minutes are exactly 30, so the seconds drop to 0; 31:05 keeps its 5.
  it.each([
    ['29 minutes 10 seconds', (29 * 60 + 10) * 1000 + 400, '29:10'],
    ['30 minutes 40 seconds', (30 * 60 + 40) * 1000, '30:00'],
    ['31 minutes 5 seconds', (31 * 60 + 5) * 1000, '31:05'],
    ['under a second', 900, '0:00'],
    ['nothing', 0, '0:00'],
    ['an expired code', -5000, '0:00'],
    ['no number', NaN, '0:00'],
  ])('with %s left shows %s', (_case, ms, text) => expect(timeText(shownSeconds(ms))).toBe(text))

  it('takes an unreadable instant as no time left', () => {
    expect(timeLeft('abc', 1000)).toBe(0)
    expect(timeLeft('61000', 1000)).toBe(60000)
  })
})

describe('a status answer', () => {
  // The text "2" counts as 2, while a refused reply waits even with status 1.
  it.each([
    [{ success: true, result: { paymentStatus: 1, courseFlag: 0 } }, 'paid'],
    [{ success: true, result: { paymentStatus: '2', courseFlag: 0 } }, 'failed'],
    [{ success: true, result: { paymentStatus: 0, courseFlag: 0 } }, 'wait'],
    [{ success: true, result: null }, 'wait'],
    [{ success: false, result: { paymentStatus: 1 }, message: 'no' }, 'wait'],
    [{ message: 'Network is not stable, please try later!' }, 'wait'],
  ])('%j: %s', (reply, verdict) => expect(pollVerdict(reply as never)).toBe(verdict))
})
