/*
 * Checks the checkout sums against figures where floating point or a boundary would show, and the
 * limits on deductions.
 */
import { describe, expect, it } from 'vitest'
import { confirmationSums, lcBrpBalanceFont, onSetTHB, orderTotalOf, usedDcOf } from './amounts'
import { quoteGroup as g } from '@/testing/quoteGroup'

describe('sums', () => {
  it('rounds money sums at each step and keeps point sums plain', () => {
    // Freight of 0.105 rounds up to 0.11, while the points keep the raw result of 0.1 + 0.2,
    // slightly above 0.3. The second group has no `lcBrpPrice`, which adds 0.
    const sums = confirmationSums([g({ subTotal: 0.1, total: 0.1, freight: 0.105, zunRp: 0.1, lcBrpPrice: 5 }), g({ subTotal: 0.2, total: 0.2, freight: 0, zunRp: 0.2 })])
    expect(sums).toEqual({ subTotalPrice: 0.3, totalPrice: 0.3, totalDiscount: 0, freight: 0.11, rpTotal: 0.1 + 0.2, lcBrpTotal: 5 })
  })
})

describe('deductions and totals', () => {
  it.each([
    [false, 500, 200, 0],
    [true, 500, 200, 200],
    [true, 80, 200, 80],
  ])('usedDc with tick %s, balance %s, max %s is %s', (tick, balance, max, used) => {
    expect(usedDcOf(tick, balance, max)).toBe(used)
  })

  it('works out the grand total in whole hundredths', () => {
    expect(orderTotalOf(0.1, 0.2, 0)).toBe(0.3)
    // In hundredths this is 123456 + 4000 - 3456 = 124000, so 1240.
    expect(orderTotalOf(1234.56, 40, 34.56)).toBe(1240)
    expect(orderTotalOf(100.1, 0, 30.03)).toBe(70.07)
  })
})

describe('onSetTHB', () => {
  // An empty text and null come back unchanged, not as 0. An amount equal to a limit passes; one
  // above either limit becomes the smaller of the two, so a balance of 0 turns 10 into 0.
  it.each([
    [50, 100, 80, 50],
    [90, 100, 80, 80],
    [150, 100, 200, 100],
    ['', 100, 80, ''],
    [null, 100, 80, null],
    [80, 100, 80, 80],
    [10, 0, 535, 0],
    [535, 500, 535, 500],
    [600, 1000, 535, 535],
  ])('amount %s with balance %s and total %s gives %s', (amount, balance, total, want) => {
    expect(onSetTHB(amount as never, balance, total)).toBe(want)
  })
})

describe('screen texts', () => {
  // Each limit belongs to the smaller font: exactly 1,000 already gives 24.
  it.each([[9_999, 24], [10_000, 22], [999, 28], [1_000, 24]])('LC & BRP balance %s uses %s upx', (balance, font) => {
    expect(lcBrpBalanceFont(balance)).toBe(font)
  })
})
