/*
 * Checks the flash-sale rules as plain functions of their arguments; the time is passed in, so no
 * clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleEnd, liveRows, listExpired, NO_SALES, saleClocks } from './rocketDeal'

/**
 * Local noon on 5 January, as months count from 0. The row texts name no zone and dayjs reads them
 * as local too, so the results hold in any time zone.
 */
const now = new Date(2027, 0, 5, 12, 0, 0).getTime()
const row = (endTime: string | null) => ({ id: endTime ?? 'none', endTime })

describe('flash-sale rows', () => {
  it('draws only the rows whose end lies ahead', () => {
    // One second past, one second ahead, no end and an unreadable end: only the second is live.
    const rows = [row('2027-01-05 11:59:59'), row('2027-01-05 12:00:01'), row(null), row('soon')]
    expect(liveRows(rows, now).map((r) => r.id)).toEqual(['2027-01-05 12:00:01'])
  })

  it.each([
    [['2027-01-05 11:00:00', '2027-01-05 11:59:00'], true],
    [['2027-01-05 11:00:00', '2027-01-05 12:30:00'], false],
    [[], false],
  ])('rows ending %j: expired %s', (ends, expired) => expect(listExpired(ends.map(row), now)).toBe(expired))
})

describe('sale clocks', () => {
  it('reads counts given as numbers or texts, and a missing reply as no sale', () => {
    expect(saleClocks({ productCountDown: '90', voucherCountDown: 0 })).toEqual({ pTimeCount: 90, vTimeCount: 0, isProductShow: true, isVoucherShow: false })
    expect(saleClocks(undefined)).toEqual(NO_SALES)
    expect(saleClocks({ productCountDown: 'soon' }).isProductShow).toBe(false)
  })

  // The ended kind's flag is dropped first, so goods ending alone leaves nothing running and gives
  // `home`.
  it.each<[1 | 2, boolean, boolean, string | number]>([
    [1, true, true, 2],
    [2, true, true, 1],
    [1, true, false, 'home'],
    [2, false, true, 'home'],
  ])('kind %s ended with goods %s and e-vouchers %s shown: next %s', (ended, p, v, next) => {
    expect(afterSaleEnd(ended, { ...NO_SALES, isProductShow: p, isVoucherShow: v }).next).toBe(next)
  })
})
