/*
 * Checks isDue with stamps made by shownStamp, so the stored text is written and read back as a
 * pair. Times are built as local ones because isDue compares local days.
 */
import { describe, expect, it } from 'vitest'
import { isDue, shownStamp } from './due'

// Local times; the stamp goes through its UTC text as it is stored.
const at = (day: number, hours: number, minutes: number) => new Date(2027, 0, day, hours, minutes)
const stamp = (day: number, hours: number, minutes: number) => shownStamp(at(day, hours, minutes))

describe('isDue', () => {
  // Either condition is enough: 23:00 to 00:30 is only 1.5 hours but crosses a day, while 5
  // January to 5 February shares the day number and is due by elapsed time.
  it.each([
    ['09:00 then 11:30 the same day', stamp(5, 9, 0), at(5, 11, 30), false],
    ['09:00 then 12:01 the same day', stamp(5, 9, 0), at(5, 12, 1), true],
    ['10:00 then 12:59', stamp(5, 10, 0), at(5, 12, 59), false],
    ['10:00 then 13:01', stamp(5, 10, 0), at(5, 13, 1), true],
    ['23:00 then 00:30 the next day', stamp(5, 23, 0), at(6, 0, 30), true],
    ['the same day of another month', stamp(5, 9, 0), new Date(2027, 1, 5, 9, 30), true],
  ])('%s', (_case, stored, now, due) => expect(isDue(stored, now)).toBe(due))

  it.each([[''], [undefined], [{}], ['not a date'], [42]])('is due for a stored value of %j', (stored) => {
    expect(isDue(stored, at(5, 9, 0))).toBe(true)
  })
})
