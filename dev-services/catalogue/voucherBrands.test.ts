// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer()
const get = (path: string, fields: Record<string, string | number> = {}) => stand.call('GET', `/mallapi/vouchers/${path}`, fields)
/**
 * A position to spread into requests; leaving it out tests the lists without distances.
 */
const here = { nowLat: 13.7, nowLon: 100.5 }
type Brand = { id: number; supplierId: number; distance?: number }

describe('e-voucher brands', () => {
  it('pages 40 featured brands: the prefetch page 0, then those not shown yet', async () => {
    const prefetch = await get('getMagnetBrand', { page: 0, limit: 18 })
    expect([prefetch.result.rows.length, prefetch.result.total]).toEqual([18, '40'])
    const first = await get('getMagnetBrand', { page: 1, limit: 28, ...here, idArr: '[]' })
    // Page 2 is sent together with the 28 ids of the first answer, so the 12 rows are the 40
    // brands less those shown.
    const next = await get('getMagnetBrand', { page: 2, limit: 28, ...here, idArr: JSON.stringify(first.result.rows.map((b: Brand) => b.id)) })
    expect(next.result.rows).toHaveLength(12)
    const near = await get('getStoreByDistance', { pageIndex: 1, pageSize: 28, ...here, idArr: '[]' })
    // A brand without a distance counts as infinitely far and so must come last. Two of them
    // subtract to NaN, which `sort` treats as equal.
    const metres = near.result.rows.map((b: Brand) => b.distance ?? Infinity)
    expect(metres).toEqual([...metres].sort((a: number, b: number) => a - b))
  })

  it('gives a brand, its nearest outlet of 25 and its latest review; a brand without either', async () => {
    expect((await get('getShopDetail', { supplierId: 400 })).result).toMatchObject({ storeVideo: '/videos/brand.mp4', publicityImg: '/home/banner2.png' })
    // A brand without a publicity image sends an empty text rather than leaving the field out.
    expect((await get('getShopDetail', { supplierId: 401 })).result.publicityImg).toBe('')
    expect((await get('getSupplierVoucherDetail', { id: 400, ...here })).result.merchantCount).toBe(25)
    expect(Number((await get('getLatestComments', { supplierId: 400 })).result.commentsTotal)).toBeGreaterThan(0)
    // `toEqual` allows no further fields, so a supplier without outlets must send the count and no
    // blank merchant fields.
    expect((await get('getSupplierVoucherDetail', { id: 439 })).result).toEqual({ merchantCount: 0 })
    expect((await get('getLatestComments', { supplierId: 439 })).result).toEqual({})
  })

  // Each row holds the path, the fields and a word the refusal must contain. The word shows which
  // check refused, since `success` is false for them all.
  it.each([
    ['getMagnetBrand', { page: -1, limit: 28 }, 'page'],
    ['getMagnetBrand', { page: 1.5, limit: 28 }, 'page'],
    ['getStoreByDistance', { pageIndex: 1, pageSize: 28, nowLat: 'x' }, 'nowLon'],
    ['getStoreByDistance', { pageIndex: 1, pageSize: 28, idArr: '1,2' }, 'idArr'],
    ['getShopDetail', {}, 'brand'],
    ['getShopDetail', { supplierId: 'abc' }, 'brand'],
    ['getSupplierVoucherDetail', { id: 999 }, 'brand'],
  ])('%s refuses %j', async (path, fields, word) => {
    const answer = await get(path, fields)
    // Comparing the pair puts the message in the failure output even when only `success` is wrong.
    expect([answer.success, answer.message]).toEqual([false, expect.stringContaining(word)])
  })
})
