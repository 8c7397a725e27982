/*
 * Covers the path from a query code to a wallet, from that wallet to its balance and sign, and
 * separately how a raw status becomes one of the six application states.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, cashStateOf, currencySign, walletCodeOf } from './cash'

describe('cash wallets', () => {
  it.each<[unknown, string]>([
    ['THB', 'THB'],
    [undefined, 'THB'],
    ['', 'THB'],
    ['VND', 'VND'],
    ['thb', 'VND'],
    ['USD', 'VND'],
  ])('the query code %j works in %s', (query, code) => {
    expect(walletCodeOf(query)).toBe(code)
  })

  // Baht text loses its commas before it is read, so "1,234.5" gives 1234.5; the dong wallet reads
  // vndBalance and ignores mpToTHB.
  it.each<[unknown, 'THB' | 'VND', number]>([
    [{ mpToTHB: '1,234.5', vndBalance: 9 }, 'THB', 1234.5],
    [{ mpToTHB: '12,345,678.91' }, 'THB', 12345678.91],
    [{ mpToTHB: 500 }, 'THB', 500],
    [{ mpToTHB: 'abc' }, 'THB', 0],
    [{ mpToTHB: null }, 'THB', 0],
    [{ mpToTHB: '1,234.5', vndBalance: 2500000 }, 'VND', 2500000],
    [{ vndBalance: '2500000' }, 'VND', 2500000],
    [{ vndBalance: '<b>1</b>' }, 'VND', 0],
    [null, 'THB', 0],
    ['1,234.5', 'THB', 0],
  ])('balance of %j in %s is %s', (record, code, balance) => {
    expect(balanceOf(record, code)).toBe(balance)
  })

  it('signs baht and dong', () => {
    expect([currencySign('THB'), currencySign('VND')]).toEqual(['฿', '₫'])
  })
})

describe('application states', () => {
  // 0 and 7 are integers but no keys of CASH_STATES, and "2.5" fails the integer check. A
  // dictionary value counts as JSON text, not as an object.
  it.each<[unknown, number | null]>([
    [1, 1],
    ['4', 4],
    ['{"value":4,"text":"Already paid"}', 4],
    ['{"value":"6","text":"User cancelled"}', 6],
    [{ value: 5 }, null],
    [0, null],
    [7, null],
    ['2.5', null],
    [null, null],
  ])('status %j reads as state %s', (status, state) => {
    expect(cashStateOf(status)).toBe(state)
  })
})
