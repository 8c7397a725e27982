/*
 * Pins which typed texts count as amounts, and that wholeAmountOf cuts the fraction off and does
 * not round.
 */
import { describe, expect, it } from 'vitest'
import { readAmount, wholeAmountOf } from './amount'

describe('a typed amount', () => {
  it.each<[string, number]>([
    ['12', 12], ['12.5', 12.5], ['007', 7], ['12.', 12], ['.5', 0.5], ['0', 0], ['1234567.891', 1234567.891],
  ])('%j reads %d', (text, value) => expect(readAmount(text)).toBe(value))

  // Number alone would accept several of these, "" as 0 and "1e3" as 1000; \d matches ASCII digits
  // only, which turns away the Thai-keyboard-style lookalikes too.
  it.each([
    '', '.', '0x10', '0X1F', '0b11', '0o7', '1e3', '1E2', '1e-2', ' 12', '12 ', '+5', '-3', '1.2.3', '1,000', 'Infinity', 'NaN', '١٢', '１２', '12abc', '\t5',
  ])('%j is no amount', (text) => expect(readAmount(text)).toBeNaN())

  it.each<[string, number]>([
    ['12.9', 12], ['0.5', 0], ['300', 300],
  ])('%j has the whole part %d', (text, whole) => expect(wholeAmountOf(text)).toBe(whole))

  it('has no whole part for text that is no amount', () => {
    for (const text of ['1e2', '0x10', '-50', '']) expect(wholeAmountOf(text)).toBeNaN()
  })
})
