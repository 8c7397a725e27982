/*
 * Pins how a history entry becomes a printed row and how the filters in front of the list are
 * read. A ledger kind and an entry together decide the title, the other party, the sign with its
 * colour, and the figure; the filter tests cover type codes, the first query and the month wheels.
 * Titles are compared with the real English wording, so an edit to that language module can fail
 * rows here.
 */
import { describe, expect, it } from 'vitest'
import en from '@/lang/discountCard/en'
import type { BalanceLog } from '@/api/pacer'
import {
  GREEN, GREY, RED, rowFigure, counterpart, dayOf, dcExpiry, filterName, firstQuery, monthAt, offeredEntries, orvkTitle,
  orvkTypeOf, orvkValue, orvkVersionOf, pointLedgerOf, rowTitle, signOf, transferCounterpart, textAt, wheelsAt, yearsUpTo,
  type LedgerKind,
} from './histories'
import { formatMoney } from '@/utils/format'

/**
 * Returns its argument unchanged; it only has the compiler check a literal as a BalanceLog.
 */
const row = (fields: BalanceLog) => fields

describe('ledger rows', () => {
  // In the point ledgers the sign follows changeType: 0 or "0" is minus, while 1, 2 and null are
  // plus. The dc rows carry no changeType, so their sign comes from type, and an unknown type gets
  // no sign, grey and an empty title. A user name with markup in it stays as plain text, neither
  // stripped nor escaped.
  it.each<[LedgerKind, BalanceLog, string, string | null, string, string]>([
    ['rp', { type: 1, changeType: 1, relUserName: 'lin' }, 'Purchase RP', 'Seller:lin', '+', GREEN],
    ['rp', { type: 2, changeType: 0, relUserName: 'lin' }, 'Selling RP', 'Buyer:lin', '-', RED],
    ['rp', { type: 7, changeType: '0', relUserName: '<b>x</b>' }, 'Cancelled - Selling RP', 'Buyer:<b>x</b>', '-', RED],
    ['rp', { type: 3, changeType: 1 }, 'Direct Bonus', null, '+', GREEN],
    ['rp', { type: 11, changeType: null }, '', null, '+', GREEN],
    ['lcbrp', { type: 4, changeType: 0 }, 'Selling LCBRP', null, '-', RED],
    ['lc', { type: 1, changeType: 2 }, 'Purchase LC', null, '+', GREEN],
    ['brp', { type: '2', changeType: 0 }, 'LOT Purchase', null, '-', RED],
    ['dc', { type: 1 }, 'Buy Discount card', null, '+', GREEN],
    ['dc', { type: 2 }, 'Use Discount card', null, '-', RED],
    ['dc', { type: 3 }, 'Expired: Discount card', null, '', GREY],
    ['dc', { type: 4 }, 'Receive Discount card', null, '+', GREEN],
    ['dc', { type: 5 }, 'Return Discount card', null, '+', GREEN],
    ['dc', { type: 6, relUserName: 'somchai' }, 'Distribute Discount card', 'To:somchai', '-', RED],
    ['dc', { type: 7, relUserName: 'anan' }, 'Receive from the user', 'From:anan', '+', GREEN],
    ['dc', { type: 'abc' }, '', null, '', GREY],
    ['dc', { type: 0 }, '', null, '', GREY],
  ])('%s %j: %j, %j, sign %j in %s', (kind, entry, title, other, sign, colour) => {
    expect(rowTitle(kind, entry, en)).toBe(title)
    expect(counterpart(kind, entry, en)).toBe(other)
    expect(signOf(kind, entry)).toEqual({ sign, colour })
  })

  // lc and brp read their own field at 4 decimals, so changeAmount 9 is ignored beside changeLc
  // 1.23456. rp takes changeAmount first and falls back to changeRp when it is 0 or empty: 0 and
  // 15 show 15. The value itself is not rounded; precision is handed on with it.
  it.each<[LedgerKind, BalanceLog, number, number]>([
    ['lc', { changeLc: 1.23456, changeAmount: 9 }, 1.23456, 4],
    ['brp', { changeBrp: 5 }, 5, 4],
    ['rp', { changeAmount: 1234.5, changeRp: 7 }, 1234.5, 2],
    ['rp', { changeAmount: 0, changeRp: 15 }, 15, 2],
    ['rp', { changeAmount: '', changeRp: '16.5' }, 16.5, 2],
    ['lcbrp', { changeAmount: 'abc' }, 0, 2],
    ['dc', {}, 0, 2],
  ])('%s %j shows %f at most %i decimals', (kind, entry, value, precision) => {
    expect(rowFigure(kind, entry)).toEqual({ value, precision })
  })

  // Single-digit parts are padded, and text that is no date is returned unchanged.
  it.each<[unknown, string]>([
    ['2027-03-05 12:00:00', '2027-03-05'],
    ['2027-3-5', '2027-03-05'],
    ['soon', 'soon'],
    [null, ''],
  ])('a card expiry of %j reads %j', (date, text) => {
    expect(dayOf(date)).toBe(text)
  })

  it('adds the expiry to cards received from a member only', () => {
    // Both conditions count: the same date gives no line for dc type 4, nor for type 7 in the rp
    // ledger.
    expect(dcExpiry('dc', { type: 7, expireDate: '2027-12-31 23:59:59' }, en.expireIn)).toBe('Expire in 2027-12-31')
    expect(dcExpiry('dc', { type: 4, expireDate: '2027-12-31' }, en.expireIn)).toBeNull()
    expect(dcExpiry('rp', { type: 7, expireDate: '2027-12-31' }, en.expireIn)).toBeNull()
  })
})

describe('filters', () => {
  // Codes are not list positions: rp skips 9 yet offers 10, and dc goes from 1 to 3. A selected
  // entry must therefore be matched by its code.
  it('offers All and nine RP types without Top-Up, and the card filters without Expired', () => {
    const names = (kind: string) => offeredEntries(kind, en).map((e) => `${e.code} ${e.name}`)
    expect(names('rp')).toHaveLength(10)
    expect(names('rp')).not.toContain('9 Top-Up')
    expect(names('rp')).toContain('10 RP Beginning balance')
    expect(names('dc')).toEqual(['0 All', '1 Used History', '3 Received History', '4 Returned History'])
    expect(names('lc')).toEqual(['0 All', '1 Purchase LC', '2 LOT Purchase', '3 Cancelled - LOT Purchase', '4 Selling LC'])
  })

  // dc type 2 still has a name although the filter list leaves it out. Empty and 0 both mean All,
  // and an unknown code gives an empty name.
  it.each<[string, unknown, string]>([
    ['rp', 3, 'Direct Bonus'], ['rp', '', 'All'], ['rp', 0, 'All'], ['rp', 42, ''], ['dc', 2, 'Expired History'], ['dc', '4', 'Returned History'],
  ])('%s type %j shows %j', (kind, type, name) => {
    expect(filterName(kind, type, en)).toBe(name)
  })

  it('starts at typeIndex (abc and none read 0), this month, order 0, page 1 of 10', () => {
    // Month 8 is September, counted from 0, hence "2026-09" in the query.
    const now = new Date(2026, 8, 15)
    expect(firstQuery('3', now)).toEqual({ type: 3, month: '2026-09', orderBy: 0, pageIndex: 1, pageSize: 10 })
    expect(firstQuery('abc', now).type).toBe(0)
    expect(firstQuery(undefined, now).type).toBe(0)
  })

  it('offers the years 2020 to this year, opens at the query\'s month and selects YYYY-MM', () => {
    const now = new Date(2026, 4, 20)
    expect(yearsUpTo(now)).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026])
    // The wheel positions are month first, then year, both from 0: November is 10, and 2023 is 3
    // places after 2020.
    expect(wheelsAt('2023-11', now)).toEqual([10, 3])
    expect(monthAt(...wheelsAt('2023-11', now), now)).toBe('2023-11')
    // 2019 lies before the first offered year, so the wheels fall back to now: May is 4 and 2026
    // is 6. Unreadable text does the same.
    expect(wheelsAt('2019-01', now)).toEqual([4, 6])
    expect(wheelsAt('garbage', now)).toEqual([4, 6])
  })

  // An unknown history type gives null, not a default ledger, so callers have to handle it.
  it.each<[unknown, string | null]>([['rp', 'rp'], ['lcbrp', 'lcbrp'], ['lc', 'lc'], ['brp', 'brp'], ['cp', null], [undefined, null]])('history type %j is ledger %j', (type, kind) => {
    expect(pointLedgerOf(type)).toBe(kind)
  })
})

describe('ORVK and transfer rows', () => {
  const t = { sellORVKReject: 'Sell ORVK_Reject', receiveORVK: 'Receive ORVK', orderStatus: { 2: 'Sell ORVK (Pending)', 3: 'Sell ORVK (Sold)', 4: 'Sell ORVK (Reject)' } }
  // Type 2 takes its title from orderStatus, and a status without a text, here 9, leaves it empty.
  // An unreadable sellUsd still prints a line with 0, unlike the type 3 row, whose sellUsd of 0
  // gives none.
  it.each<[BalanceLog, string, string | null]>([
    [{ type: 3, sellUsd: 0 }, 'Receive ORVK', null],
    [{ type: 4, sellUsd: 100 }, 'Sell ORVK_Reject', `Value: ${formatMoney(100)} USD`],
    [{ type: 2, orderStatus: 2, sellUsd: 1234.5 }, 'Sell ORVK (Pending)', 'Value: 1,234.5 USD'],
    [{ type: 2, orderStatus: 9, sellUsd: 'abc' }, '', 'Value: 0 USD'],
  ])('%j: %j, %j', (entry, title, value) => {
    expect(orvkTitle(entry, t)).toBe(title)
    expect(orvkValue(entry, 'Value')).toBe(value)
  })

  // Anything unknown falls back to type 3 here, while the version below falls back to 1.
  it.each<[unknown, 2 | 3]>([['2', 2], ['3', 3], [undefined, 3], ['7', 3]])('typeIndex %j lists type %i', (typeIndex, type) => {
    expect(orvkTypeOf(typeIndex)).toBe(type)
  })
  it.each<[unknown, 1 | 2]>([['2', 2], ['1', 1], ['x', 1], [undefined, 1]])('version %j reads %i', (version, read) => {
    expect(orvkVersionOf(version)).toBe(read)
  })

  // isSeller describes the member looking at the row, so the name shown is the other side's.
  it('names the buyer on the seller side and the seller otherwise', () => {
    const words = { toReceive: 'To Receive', orderState6: 'Complete', buyer: 'Buyer', seller: 'Seller' }
    expect(transferCounterpart(row({ isSeller: true, buyerUsername: 'a', sellerUsername: 'b' }), words)).toBe('Buyer: a')
    expect(transferCounterpart(row({ isSeller: false, buyerUsername: 'a', sellerUsername: 'b' }), words)).toBe('Seller: b')
    // textAt counts from 1: position 1 is the first text.
    expect(textAt(['x'], 1)).toBe('x')
  })
})
