/*
 * Pins what the reply readers return for malformed input such as null, an HTML error page or a
 * list with holes. The readers are pure functions, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isOn, listOf, numberOf, pageRowsOf, recordOf, rowsOf, textOf, wordsOf } from './readers'

const html = '<!DOCTYPE html><html><body>Bad gateway</body></html>'

describe('reply readers', () => {
  it.each([
    ['null', null, []],
    ['a text', html, []],
    ['an object', { id: 1 }, []],
    ['a number', 3, []],
    ['a list holding null and scalars', [null, { id: 1 }, 'x', 2, [3], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('listOf reads %s', (_, value, rows) => expect(listOf(value)).toEqual(rows))

  it('wordsOf never splits a text into letters', () => {
    expect(wordsOf('towel')).toEqual([])
    // Entries are filtered before String runs; otherwise null would come out as the word "null".
    expect(wordsOf(['towel', null, 12, { w: 1 }])).toEqual(['towel', '12'])
  })

  it('recordOf and rowsOf refuse what is not a record', () => {
    expect([recordOf(null), recordOf([1]), recordOf('x')]).toEqual([undefined, undefined, undefined])
    expect(rowsOf({ rows: [null, { id: 1 }], total: '2' })).toEqual([{ id: 1 }])
    expect([rowsOf(null), rowsOf(html), rowsOf({ rows: 'x' })]).toEqual([[], [], []])
  })

  // An empty list means the page was read and has no rows; undefined means `rows` is present but
  // not a list, so the page counts as unread. A reply that is no record at all still gives an
  // empty list.
  it.each([
    ['rows', { rows: [{ id: 1 }, null] }, [{ id: 1 }]],
    ['no rows', { total: 0 }, []],
    ['null rows', { rows: null }, []],
    ['no record', html, []],
    ['rows that are a record', { rows: { a: 1 } }, undefined],
    ['rows that are a text', { rows: html }, undefined],
  ])('pageRowsOf reads a page with %s', (_, page, rows) => expect(pageRowsOf(page)).toEqual(rows))

  // Number(true) would be 1, so the type check has to come before the conversion.
  it.each([
    [12, 12], ['12.5', 12.5], [' 7 ', 7], ['', 0], ['abc', 0], [null, 0], [undefined, 0], [NaN, 0], [Infinity, 0], [true, 0], [[], 0],
  ])('numberOf(%j) = %s', (value, n) => expect(numberOf(value)).toBe(n))

  it('numberOf takes a fallback for what it cannot read', () => expect(numberOf('x', 1)).toBe(1))

  it.each([['a', 'a'], [5, '5'], [null, ''], [undefined, ''], [{}, ''], [NaN, '']])('textOf(%j) = %j', (value, text) =>
    expect(textOf(value)).toBe(text))

  // "0", "yes" and 2 are truthy in JavaScript, so a plain truthiness test would fail here.
  it.each([
    [true, true], [1, true], ['1', true], ['true', true], [false, false], [0, false], ['0', false], [null, false], ['yes', false], [2, false],
  ])('isOn(%j) = %s', (value, on) => expect(isOn(value)).toBe(on))
})
