// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'
import type { OutletRow, VoucherDetail, VoucherSkuSet } from '@/api/vouchers'

const stand = useStandInServer()
const get = <T>(url: string, fields: Record<string, string | number> = {}, token?: string) => stand.call<T>('GET', url, fields, token)
const detail = (fields: Record<string, string | number>, token?: string) => get<VoucherDetail>('/mallapi/vouchers/voucherDetail', fields, token)
/**
 * The page size comes before the spread, so a test can override it.
 */
const outlets = (fields: Record<string, string | number>) => get<{ rows: OutletRow[]; total: string }>('/mallapi/vouchers/queryMerchantPage', { pageSize: 10, ...fields })

describe('e-voucher detail stand-in', () => {
  it('prices the record from its own SKUs and names the outlet nearest the position, else the first', async () => {
    // The lowest and highest price come from the e-voucher's SKUs, 100 and 250, and the outlet
    // count covers the supplier's whole list, not just the one named.
    const near = await detail({ id: 3001, nowLon: 100.5, nowLat: 13.72 })
    expect(near.result).toMatchObject({ id: 3001, skuMinPrice: 100, skuMaxPrice: 250, discountPercentage: 20, maxDc: 120, merchantCount: 25, merchantName: 'A&B Mart #2' })
    // This request is what proves the sorting: the outlet expected above is also first in the
    // seeded order, so it would be named even if the position were ignored.
    const far = await detail({ id: 3001, nowLon: 100.67, nowLat: 13.93 })
    expect(far.result.merchantName).not.toBe('A&B Mart #2')
    expect((await detail({ id: 3001, nowLon: '', nowLat: '' })).result.merchantName).toBe('A&B Mart #2')
  })

  it('answers the favourite mark and cart count of the token member only', async () => {
    // Without a token both values are fixed by `voucherDetailOf`; with one they are looked up for
    // that member.
    expect((await detail({ id: 3001 })).result).toMatchObject({ isFavorite: false, cartCount: 0 })
    expect((await detail({ id: 3001 }, tokenOf(1001))).result).toMatchObject({ isFavorite: false, cartCount: 0 })
  })

  // Three of these fail the digits-only test in `voucherOf`: "abc", the empty text and "3001.5".
  // The other two are well-formed but match no e-voucher, 2005 being the id of a product.
  it.each(['abc', '99999', '2005', '', '3001.5'])('refuses the e-voucher id "%s" on every e-voucher path', async (id) => {
    expect(await detail({ id })).toMatchObject({ success: false })
    expect(await get('/mallapi/vouchers/getLatestComments', { productId: id })).toMatchObject({ success: false })
  })

  it('serves e-voucher SKUs on the product SKU path, goods still their own', async () => {
    const skus = await get<VoucherSkuSet>('/mallapi/product/productGoods', { productId: 3006 })
    // SKU id 55 shows that the seeded SKU was used: one made from the catalogue entry would have
    // the id 3006 * 10 + 1 = 30061.
    expect(skus.result.goods).toEqual([expect.objectContaining({ id: 55, productId: 3006, minConsumePrice: 100, maxConsumePrice: 5000 })])
    expect((await get<VoucherSkuSet>('/mallapi/product/productGoods', { productId: 2005 })).success).toBe(true)
  })

  it('gives the newest review with the count as text and the praise rate; {} without reviews', async () => {
    expect((await get('/mallapi/vouchers/getLatestComments', { productId: 3001 })).result).toMatchObject({ commentsTotal: '12', praiseRate: 98, memberAccount: 'guest7' })
    // An e-voucher without reviews is a success with an empty record, not a refusal and not a
    // count of "0".
    expect((await get('/mallapi/vouchers/getLatestComments', { productId: 3010 })).result).toEqual({})
  })
})

describe('outlet list stand-in', () => {
  it('pages 25 outlets of a supplier as 10, 10, 5 and an empty page, with the total as text', async () => {
    const sizes = []
    // Page 4 lies past the end of the 25 outlets and must give an empty page with the same total,
    // not a refusal.
    for (const pageIndex of [1, 2, 3, 4]) {
      const page = await outlets({ pageIndex, supplierId: 400, nowLon: '', nowLat: '' })
      expect(page.result.total).toBe('25')
      sizes.push(page.result.rows.length)
    }
    expect(sizes).toEqual([10, 10, 5, 0])
  })

  it('keeps an outlet without a latitude as null and its missing address part as null', async () => {
    const { result } = await outlets({ pageIndex: 1, supplierId: 400 })
    // The second place holds only because no position is sent. With one, `outletsFrom` treats an
    // outlet without coordinates as infinitely far and moves it to the end.
    expect(result.rows[1]).toMatchObject({ name: 'A&B Mart (no map pin)', latitude: null, townName: null })
  })

  // The page is checked before the supplier, so the last case is refused for its index although
  // supplier 400 exists.
  it.each([
    ['an unknown supplier', { pageIndex: 1, supplierId: 999 }],
    ['no supplier', { pageIndex: 1 }],
    ['a page index that is not whole', { pageIndex: 1.5, supplierId: 400 }],
  ])('refuses %s', async (_case, fields) => {
    expect(await outlets(fields)).toMatchObject({ success: false })
  })
})

describe('hosted outlet map', () => {
  it('draws the outlet of mapData as text and survives a bad one', async () => {
    // The name holds characters that matter in a URL as well as in HTML. Without the encoding, the
    // "&" would end the parameter and the "#" would cut off the rest.
    const mapData = encodeURIComponent(JSON.stringify({ lat: '13.7', lng: '100.5', name: 'A&B <b>Mart</b> #2' }))
    const page = await stand.app.inject({ method: 'GET', url: `/files/map/index.html?mapData=${mapData}` })
    expect(page.body).toContain('A&amp;B &lt;b&gt;Mart&lt;/b&gt; #2')
    // The text decodes to "{not", which is not JSON, and the page must still be drawn with its
    // fallback line.
    expect((await stand.app.inject({ method: 'GET', url: '/files/map/index.html?mapData=%7Bnot' })).body).toContain('No outlet to show.')
  })
})

describe('shop links', () => {
  it('completes a shop page on the file host with the host asked, and leaves an outside link as it is', async () => {
    // The seeded link starts with "/files/", so the route puts the request's host in front;
    // "localhost:80" is the host that injected requests carry by default. The query and the
    // fragment must survive unchanged.
    expect((await detail({ id: 3001 })).result.voucherShopLink).toBe('http://localhost:80/files/shop/index.html?supplier=400&tab=a#menu')
    expect((await detail({ id: 3002 })).result.voucherShopLink).toBe('https://shop.example.com/cafe-blue?ref=app')
  })
})
