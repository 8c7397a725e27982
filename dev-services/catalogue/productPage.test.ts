// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer, type Fields } from '../testing'

/**
 * Every test in the file talks to this one server through the helpers below.
 */
const stand = useStandInServer()
const get = (url: string, token?: string) => stand.call('GET', url, {}, token)
const post = (url: string, fields: Fields, token?: string) => stand.call('POST', url, fields, token)

describe('product detail stand-in', () => {
  it('answers the favourite mark and cart count of the token member only', async () => {
    const somchai = await get('/mallapi/product/productDetail?id=2001', tokenOf(1001))
    const visitor = await get('/mallapi/product/productDetail?id=2001')
    // Same product, two askers: the differing answers show that both fields follow the token.
    expect(somchai.result).toMatchObject({ isFavorite: true, cartCount: 2 })
    expect(visitor.result).toMatchObject({ isFavorite: false, cartCount: 0 })
  })

  // "abc" and the empty id fail entryOf's digits test; 99999 and 3001 pass it and are refused
  // because no fitting goods entry is found.
  it.each(['abc', '99999', '3001', ''])('refuses the product id "%s"', async (id) => {
    expect(await get(`/mallapi/product/productDetail?id=${id}`)).toMatchObject({ success: false })
  })

  it('toggles a favourite for its own member and refuses another memberId', async () => {
    const token = tokenOf(1002)
    // The toggle has to start from "not a favourite", so the seed must not already list 2005 for
    // member 1002.
    expect((await post('/mallapi/memberFavorite/updateFavorite', { productId: 2005, memberId: 1002 }, token)).success).toBe(true)
    expect((await get('/mallapi/product/productDetail?id=2005', token)).result.isFavorite).toBe(true)
    // The token is still member 1002's, so the mismatch with memberId 1001 is what gets refused.
    expect(await post('/mallapi/memberFavorite/updateFavorite', { productId: 2005, memberId: 1001 }, token)).toMatchObject({ success: false })
  })
})

describe('cart and sale check stand-in', () => {
  // flashSaleId is empty unless a case sets it, because `fields` is spread last.
  const add = (fields: Record<string, string | number>, token: string) => post('/mallapi/orderCart/addtocart', { flashSaleId: '', ...fields }, token)

  // Each row is meant to break one rule. SKU 5009, for instance, goes with product 2009 in the
  // adding test below, so pairing it with 2005 is a mismatch.
  it.each([
    ['a SKU of another product', { productId: 2005, productGoodsId: 5009, number: 1 }],
    ['more than the stock', { productId: 2005, productGoodsId: 5052, number: 6 }],
    ['a quantity of 0', { productId: 2005, productGoodsId: 5005, number: 0 }],
    ['a spent flash allotment', { productId: 2009, productGoodsId: 5091, number: 1, flashSaleId: 39 }],
    ['another flash sale', { productId: 2009, productGoodsId: 5009, number: 1, flashSaleId: 31 }],
    ['a flash sale id on an ordinary SKU', { productId: 2005, productGoodsId: 5005, number: 1, flashSaleId: 39 }],
  ])('refuses %s', async (_case, fields) => {
    const token = tokenOf(1002)
    expect(await add(fields, token)).toMatchObject({ success: false })
    // A refusal must also leave the cart untouched; this relies on member 1002 starting with an
    // empty one.
    expect((await post('/mallapi/orderCart/cartcount', {}, token)).result).toBe(0)
  })

  it('adds within the flash allotment and counts the items', async () => {
    const token = tokenOf(1002)
    expect((await add({ productId: 2009, productGoodsId: 5009, number: 3, flashSaleId: 39 }, token)).success).toBe(true)
    expect((await add({ productId: 2005, productGoodsId: 5051, number: 2 }, token)).success).toBe(true)
    // The count is of pieces, not cart lines: 3 + 2 = 5.
    expect((await post('/mallapi/orderCart/cartcount', {}, token)).result).toBe(5)
    // With 3 already in the cart, 13 more would make 16, so the seeded allotment has to cover 3
    // but not 16.
    expect(await add({ productId: 2009, productGoodsId: 5009, number: 13, flashSaleId: 39 }, token)).toMatchObject({ success: false })
  })

  it('refuses a product with markup and checks the SKU and quantity at buy now', async () => {
    const token = tokenOf(1001)
    // The refusal text must arrive with its markup intact, so the message is checked and not just
    // the success flag.
    expect((await post('/conditionSale/check', { productId: 2013 }, token)).message).toContain('<b>Sold in Thailand only.</b>')
    // Without a skuId the check concerns the product alone; the next two calls add a SKU and
    // quantity.
    expect((await post('/conditionSale/check', { productId: 2005 }, token)).success).toBe(true)
    expect((await post('/conditionSale/check', { productId: 2005, skuId: 5053, number: 1 }, token)).success).toBe(false)
    expect((await post('/conditionSale/check', { productId: 2005, skuId: 5051, number: 2 }, token)).success).toBe(true)
  })
})

describe('reviews stand-in', () => {
  // The blank grade is a single space, which the route trims and reads as every grade. Each test
  // overrides just the fields it is about.
  const reviews = (fields: Record<string, string | number>) => post('/mallapi/productComments/productCommentList', { supplierId: '', productId: '', pageSize: 10, grade: ' ', ...fields })

  it('pages a product\'s reviews with the grade counts, and filters by grade', async () => {
    // With 23 reviews at 10 a page, page 3 starts at index 20 and holds the last 3.
    const last = await reviews({ productId: 2005, pageIndex: 3 })
    expect(last.result.commentList).toMatchObject({ total: '23' })
    expect(last.result.commentList.rows).toHaveLength(3)
    // The counts add up to the total, 12 + 6 + 3 + 2 = 23; grade 2 is missing because it has no
    // reviews.
    expect(last.result.gradeList).toEqual([{ grade: 5, count: 12 }, { grade: 4, count: 6 }, { grade: 3, count: 3 }, { grade: 1, count: 2 }])
    const fives = await reviews({ productId: 2005, pageIndex: 1, grade: 5 })
    // The total follows the grade filter, 12 instead of 23, although one page carries at most 10
    // rows.
    expect(fives.result.commentList.total).toBe('12')
    expect(fives.result.commentList.rows.every((r: { grade: number }) => r.grade === 5)).toBe(true)
  })

  it('lists a supplier\'s reviews for an empty product and refuses neither given', async () => {
    expect((await reviews({ supplierId: 7, pageIndex: 1 })).result.commentList.total).toBe('13')
    expect(await reviews({ pageIndex: 1 })).toMatchObject({ success: false })
  })
})

describe('file host', () => {
  it('answers a video snapshot query with its poster', async () => {
    // Injected straight into the app because the status and headers are under test. Both requests
    // use the same path, so only the query turns the video into a picture.
    const shot = await stand.app.inject({ method: 'GET', url: '/files/video/demo.webm?x-tos-process=video/snapshot,t_1000,f_jpg,m_fast' })
    const video = await stand.app.inject({ method: 'GET', url: '/files/video/demo.webm' })
    expect([shot.statusCode, shot.headers['content-type']]).toEqual([200, 'image/png'])
    expect(video.headers['content-type']).toBe('video/webm')
  })
})
