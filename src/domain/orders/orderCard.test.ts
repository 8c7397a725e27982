/*
 * Pins down the pure helpers behind an order card: the state text, amount rows, buttons, proxy
 * line, fee percentage, payment address and the reading of a wallet deduction's reply. Most cases
 * run from tables, each row naming its input and the exact output. The amount, button and proxy
 * cases build their input through the `order` helper, so a row lists just the fields that matter
 * to it. Several rows feed numbers as text, null or unreadable text, because the helpers must turn
 * such values into a defined result.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder } from '@/api/order'
import { cardAmountRows, cardButtons, cardStateKey, feePercent, leftAfterDeduction, paymentUrl, proxyLine } from './orderCard'

/**
 * A plain unpaid goods order, reviewed by nobody and bought for nobody else; `fields` are spread
 * last, so a case overrides these defaults. The cast is needed because many fields of `GoodsOrder`
 * are left out, and the helpers then see them as undefined.
 */
const order = (fields: Partial<GoodsOrder>): GoodsOrder =>
  ({ id: 1, orderSn: 'SO1', orderState: 1, orderType: 1, evaluateState: 0, isProxyBuyer: false, proxyBuyerUsername: '', buyerUsername: 'malee', moneyDc: 0, ordersProductVOList: [], ...fields }) as GoodsOrder

describe('the card state text', () => {
  // State and type are both converted with `Number`, so '3' reads like 3, while the broken text
  // '{"value":' becomes NaN, fails both range checks and gives null. Type 7 uses its own table,
  // which has no entry for states 2 and 4, hence null there although other types have a text for
  // them.
  it.each([
    [1, 1, 'orderState1'], [2, 1, 'orderState2'], [8, 1, 'orderState2'], [3, 1, 'orderState3'], [4, 3, 'orderState4'],
    [5, 1, 'orderState5'], [6, 5, 'orderState6'], ['3', 1, 'orderState3'], [0, 1, null], ['{"value":', 1, null],
    [1, 7, 'orderState1'], [3, 7, 'toReceive'], [5, 7, 'orderState5'], [6, 7, 'orderState6'], [2, 7, null], [4, 7, null],
  ])('state %s of type %s reads %s', (orderState, orderType, key) => {
    expect(cardStateKey({ orderState, orderType })).toBe(key)
  })
})

describe('the amount rows', () => {
  // The ids are compared as an ordered list, so moving a row on the card fails here too. State 1
  // drops 'mp' and state 5 drops both 'mp' and 'total'; 'dc' depends on the amount alone, which is
  // why '12.5' brings the row in and null keeps it out.
  it.each([
    ['unpaid: no deduction row', { orderState: 1 }, ['shipping', 'discount', 'total']],
    ['cancelled: neither deduction nor total', { orderState: 5 }, ['shipping', 'discount']],
    ['paid, with a discount card', { orderState: 2, moneyDc: 30 }, ['shipping', 'discount', 'dc', 'mp', 'total']],
    ['a card amount sent as text', { orderState: 3, moneyDc: '12.5' as unknown as number }, ['shipping', 'discount', 'dc', 'mp', 'total']],
    ['Open-LOT: RP instead of shipping and discount', { orderState: 3, orderType: 5 }, ['rp', 'mp', 'total']],
    ['amounts as null', { orderState: 4, moneyDc: null as unknown as number, moneyLogistics: null as unknown as number }, ['shipping', 'discount', 'mp', 'total']],
  ])('%s', (_name, fields, ids) => {
    expect(cardAmountRows(order(fields)).map((r) => r.id)).toEqual(ids)
  })

  it('reads amounts as numbers and leaves the RP row without a symbol', () => {
    // 'x' cannot be read and `moneyMp` is not set at all, yet both rows must still appear with
    // value 0. The deduction keeps a non-negative value and is marked by `minus` instead.
    const rows = cardAmountRows(order({ orderType: 5, orderState: 3, zunRp: '1200' as unknown as number, moneyOrder: 'x' as unknown as number }))
    expect(rows).toEqual([
      { id: 'rp', value: 1200, minus: false, symbol: false },
      { id: 'mp', value: 0, minus: true, symbol: true },
      { id: 'total', value: 0, minus: false, symbol: true },
    ])
  })
})

describe('the card buttons', () => {
  // Review needs state 4, a type other than 3, `evaluateState` 0 and no proxy purchase; the rows
  // break these conditions one at a time. The proxy flag is given once as true and once as 1,
  // since both forms must count as set.
  it.each([
    ['unpaid', { orderState: 1 }, ['deduct', 'pay']],
    ['paid (8)', { orderState: 8 }, []],
    ['shipping', { orderState: 3 }, ['tracking', 'receive']],
    ['shipping, bought for another member', { orderState: 3, isProxyBuyer: true }, ['tracking']],
    ['received, not reviewed', { orderState: 4 }, ['tracking', 'review']],
    ['received, type 3', { orderState: 4, orderType: 3 }, ['tracking']],
    ['received, reviewed', { orderState: 4, evaluateState: 1 }, ['tracking']],
    ['received, bought for another member', { orderState: 4, isProxyBuyer: 1 }, ['tracking']],
    ['complete, not reviewed', { orderState: 6 }, []],
    ['cancelled', { orderState: 5 }, []],
  ])('%s', (_name, fields, buttons) => {
    expect(cardButtons(order(fields as Partial<GoodsOrder>))).toEqual(buttons)
  })
})

// The first row fills in both names to show that the flag decides before `proxyBuyerUsername` is
// looked at.
it.each([
  [{ isProxyBuyer: true, buyerUsername: 'malee', proxyBuyerUsername: 'x' }, { key: 'consignee', name: 'malee' }],
  [{ isProxyBuyer: false, proxyBuyerUsername: 'ananda' }, { key: 'purAgent', name: 'ananda' }],
  [{ isProxyBuyer: false, proxyBuyerUsername: '' }, null],
])('the proxy line of %o', (fields, line) => {
  expect(proxyLine(order(fields))).toEqual(line)
})

// In floating point 0.07 * 100 is 7.000000000000001 and 0.035 * 100 is 3.5000000000000004. `toBe`
// allows no tolerance, so these rows fail if the rounding to 12 digits is dropped.
it.each([
  [0.05, 5], [0.07, 7], ['0.07', 7], [0.035, 3.5], [null, 0], ['abc', 0],
])('the sale fee rate %s shows %s', (rate, percent) => {
  expect(feePercent(rate)).toBe(percent)
})

// A `moneyOrder` of 0 must arrive as payMoney=0, which holds because the address falls back to
// blank on null or undefined, not on every falsy value. No order type is passed, so the default 1
// ends the address.
it('hands the payment page the six values as they are, a remaining 0 included', () => {
  expect(paymentUrl({ id: 70004, orderSn: 'SO70004', moneyOrder: 0, currencySymbol: '฿' })).toBe(
    '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=0&id=70004&orderSn=SO70004&type=2&orderType=1',
  )
})

describe('what is left to pay after a wallet deduction', () => {
  // 0 and null must stay apart: 0 means the deduction covered everything, null that it failed. An
  // empty `moneyOrder` therefore has to give null, although plain `Number('')` would make it 0.
  it.each<[string, unknown, number | null]>([
    ['an amount left', { moneyOrder: 120.5 }, 120.5],
    ['nothing left', { moneyOrder: 0 }, 0],
    ['an amount as text', { moneyOrder: '35.00' }, 35],
    ['no moneyOrder', {}, null],
    ['moneyOrder null', { moneyOrder: null }, null],
    ['moneyOrder empty', { moneyOrder: '' }, null],
    ['moneyOrder unreadable', { moneyOrder: 'n/a' }, null],
    ['no result', null, null],
    ['a text for the result', 'ok', null],
  ])('%s: %s', (_, result, left) => expect(leftAfterDeduction(result)).toBe(left))
})
