import { describe, expect, it } from 'vitest'
import { breakLines } from './canvas'

// Every character 10 wide, so a width of 35 holds three.
const tenEach = (line: string) => Array.from(line).length * 10

describe('breakLines', () => {
  it.each([
    ['a short text', 'abc', 35, 2, ['abc']],
    ['breaks by character, inside words', 'ab cdefg', 35, 3, ['ab ', 'cde', 'fg']],
    ['drops what passes the last line, unmarked', 'abcdefgh', 35, 2, ['abc', 'def']],
    ['one line at most', 'abcdef', 35, 1, ['abc']],
    ['an empty text draws nothing', '', 35, 2, []],
    ['a character wider than the box still stands alone', 'ab', 5, 2, ['a', 'b']],
  ])('%s', (_, text, width, lines, expected) => {
    expect(breakLines(text, width, lines, tenEach)).toEqual(expected)
  })

  it('keeps a Thai mark with its letter', () => {
    // "น้ำ" is one letter with two marks: three code points, one character on a line of one.
    expect(breakLines('น้ำดี', 10, 3, (l) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(l)].length * 10))
      .toEqual(['น้ำ', 'ดี'])
  })
})
