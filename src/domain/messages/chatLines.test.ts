/*
 * Checks the chat's drawing rules on fixed inputs: date lines, times, the scroll offset and the
 * bubble kind. The current time is passed in as a constant, so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { bubbleKind, contentViewHeightOf, dateLine, scrollTarget, timeOf } from './chatLines'

/**
 * Months count from 0, so this is 1 January 2027 and today's key is 01/01.
 */
const NOW = new Date(2027, 0, 1, 22, 30)
/**
 * Passes the whole list for each index, since a date line depends on the entry before it.
 */
const lines = (times: unknown[]) => times.map((_, n) => dateLine(times, n, NOW, 'Today'))

describe('date lines', () => {
  it.each([
    ['the first entry always has one', ['2026-12-30 09:00:00'], ['12-30']],
    ['same month and day years apart count as one day', ['2025-12-30 09:00:00', '2026-12-30 09:05:00'], ['12-30', '']],
    ['a service "-" and a device "/" of one day are one day', ['2026-12-30 09:00:00', '2026/12/30 10:00:00'], ['12-30', '']],
    ['a device time of another day shows its own characters', ['2026-12-30 09:00:00', '2026/12/31 10:00:00'], ['12-30', '12/31']],
    ['today\'s month and day, whatever the year', ['2025-01-01 08:00:00', '2026-12-31 10:00:00', '2027/01/01 22:00:00'], ['Today', '12-31', 'Today']],
    ['a short or missing time shows nothing', ['2026-12', undefined, null], ['', '', '']],
  ])('%s', (_, times, expected) => expect(lines(times)).toEqual(expected))

  // A bare date has 10 characters, short of the 16 that reach the minutes, so it gives the empty
  // text.
  it.each([
    ['2026-12-30 09:07:00', '09:07'],
    ['2027/01/01 22:30:05', '22:30'],
    ['2026-12-30', ''],
    [undefined, ''],
  ])('the time of %s is "%s"', (time, expected) => expect(timeOf(time)).toBe(expected))
})

describe('scrolling to the end', () => {
  // 844 high, 390 wide: 844 − 52 − 70.
  const view = contentViewHeightOf(844, 390)
  it('fixes the reference height from the window and the screen width', () => expect(view).toBe(722))

  // The threshold is 722 − 100 = 622. One entry of 582 plus 40 meets it exactly and stays; 583
  // gives 623 and scrolls to −99.
  it.each([
    ['entries and 40 px each pass the height less 100: the sum less the height', [300, 300], 680 - 722],
    ['one px over the threshold: a negative offset, as the rule gives', [583], 623 - 722],
    ['at the threshold it stays', [582], null],
    ['an empty list stays', [], null],
    ['a long list scrolls to its end', Array(20).fill(60), 2000 - 722],
  ])('%s', (_, heights, expected) => expect(scrollTarget(heights, view)).toBe(expected))
})

describe('bubbles', () => {
  // The kind is compared as text, so 1 and '1' agree, and null falls through to the video.
  it.each([
    [1, 'text'], ['1', 'text'], [2, 'picture'], ['2', 'picture'], [3, 'video'], [null, 'video'], ['x', 'video'],
  ])('contentType %s is drawn as a %s', (kind, drawn) => expect(bubbleKind(kind)).toBe(drawn))

})
