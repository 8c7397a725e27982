// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'

/**
 * One server serves the whole file, but the tests need the seeded state back each time: the first
 * empties the kind 0 history of member 1001, and the next still counts that history from its 8
 * seeded words. A test that relied on changes left by an earlier one would break this.
 */
const { call } = useStandInServer()

describe('search words', () => {
  it('keeps a history per member and kind, refuses a signed-out app plainly, and clears one kind', async () => {
    const token = tokenOf(1001)
    expect((await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '0' }, token)).result).toHaveLength(8)
    expect((await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '2' }, token)).result).toHaveLength(3)
    const signedOut = await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '0' }, 'never-issued')
    expect(signedOut.success).toBe(false)
    // A refusal alone is not enough here: the answer to an unknown token must also carry a code
    // other than this one.
    expect(signedOut.code).not.toBe('502')
    // Kind 7 is outside `SEARCH_KINDS`, so it has to be refused rather than answered with a new,
    // empty history.
    expect((await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '7' }, token)).success).toBe(false)
    await call('POST', '/mallapi/appIndex/removeSearchDiscovery', { type: '0' }, token)
    expect((await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '0' }, token)).result).toEqual([])
    // Histories sit under the member and then the kind, so clearing kind 0 must leave the three
    // words of kind 2 alone.
    expect((await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '2' }, token)).result).toHaveLength(3)
  })

  it('adds the keyword of a signed-in first results page to the front of the history, once', async () => {
    const token = tokenOf(1001)
    const search = (keyword: string, pageIndex = '1') =>
      call('POST', '/mallapi/product/query_page', { keyword, pageIndex, pageSize: '10', orderBy: '0' }, token)
    await search('a&b')
    // The repeat exercises the duplicate branch of `rememberSearch`: the earlier entry is cut out
    // before the word goes to the front, so two searches add one word.
    await search('a&b')
    // Neither a later page nor the request without a token below may be remembered. Either word
    // would land in front of "a&b" and push the length past 9.
    await search('later page', '2')
    await call('POST', '/mallapi/product/query_page', { keyword: 'anonymous', pageIndex: '1', pageSize: '10', orderBy: '0' })
    const words = (await call('GET', '/mallapi/appIndex/querySearchHistory', { type: '0' }, token)).result as string[]
    expect(words.slice(0, 2)).toEqual(['a&b', 'towel'])
    // 8 seeded words plus "a&b" once make 9; "towel", second in the slice above, is the seeded
    // word that used to be first.
    expect(words).toHaveLength(9)
  })

  it('answers popular words by flag, completions by kind, and the supplier strip in pages', async () => {
    expect((await call('GET', '/mallapi/appIndex/querySearchHotWord', { flag: '3' })).result).toEqual(['lot', 'towel'])
    // The seed keys its popular words by flags 1 and 3, and a flag outside them is an error, not
    // an empty list.
    expect((await call('GET', '/mallapi/appIndex/querySearchHotWord', { flag: '2' })).success).toBe(false)
    // The key is in capitals and the product name is not, so matching has to ignore case.
    expect((await call('GET', '/mallapi/product/searchKeyword', { key: 'TOWEL', productType: '0' })).result).toContain('Cotton bath towel')
    // A percent sign is searched for as a plain character. If it acted as a wildcard, this would
    // return every name instead of none.
    expect((await call('GET', '/mallapi/product/searchKeyword', { key: '%', productType: '0' })).result).toEqual([])
    expect((await call('GET', '/mallapi/product/searchKeyword', { key: 'x', productType: 'nine' })).success).toBe(false)
    const page3 = await call('GET', '/mallapi/vouchers/brandPage', { pageIndex: '3', pageSize: '10' })
    // With 22 suppliers in pages of 10, page 3 holds the last two. `toMatchObject` compares array
    // lengths as well, so a third row would fail even though only the ids are listed.
    expect(page3.result).toMatchObject({ total: '22', rows: [{ supplierId: 420 }, { supplierId: 421 }] })
    expect((await call('GET', '/mallapi/vouchers/brandPage', { pageIndex: '1.5', pageSize: '10' })).success).toBe(false)
    expect((await call('POST', '/mallapi/productCate/queryGrandCate', { queryType: '1' })).result).toHaveLength(11)
  })
})

describe('banner and filtered product lists', () => {
  // The given form is spread last, so a test can replace a default as well as add fields; the
  // `orderBy: '6.5'` case below depends on that.
  const page = (path: string, form: Record<string, string>) => call('POST', path, { pageIndex: '1', pageSize: '10', orderBy: '0', ...form })

  it('answers a banner with its share data and refuses an unknown one', async () => {
    expect((await call('GET', '/mallapi/banner/byId', { id: '11' })).result).toMatchObject({ id: 11, shareDesc: expect.any(String), shareImage: '/home/banner1.png' })
    expect(await call('GET', '/mallapi/banner/byId', { id: '99' })).toMatchObject({ success: false, message: 'No such banner' })
  })

  it('leaves the shown ids out of the default order and checks idArr, banners and categories', async () => {
    // An empty list means nothing has been shown yet, which gives the first 10 of the banner's 14
    // products.
    const first = await page('/mallapi/product/randomQuery', { bannerId: '11', idArr: '[]' })
    const ids = first.result.rows.map((r: { id: number }) => r.id)
    expect([ids.length, first.result.total]).toEqual([10, '14'])
    // The page number goes up while the shown ids are sent too. Leaving out 10 of 14 leaves 4, and
    // skipping a further page of 10 on top of that would leave none, so the ids alone must decide
    // what comes next.
    const second = await call('POST', '/mallapi/product/randomQuery', { pageIndex: '2', pageSize: '10', orderBy: '0', bannerId: '11', idArr: JSON.stringify(ids) })
    expect(second.result.rows).toHaveLength(4)
    expect(second.result.rows.some((r: { id: number }) => ids.includes(r.id))).toBe(false)
    // Each text fails at a different step: the first is not JSON, the second is JSON but not a
    // list, and the third is a list whose entry is not an id.
    for (const idArr of ['1,2', '{"a":1}', '["x"]']) expect((await page('/mallapi/product/randomQuery', { idArr })).success).toBe(false)
    // This path requires `idArr`, unlike the brand lists, which fall back to plain paging when it
    // is absent.
    expect((await page('/mallapi/product/randomQuery', {})).success).toBe(false)
    // An unknown category is an error with its own message, so it can be told apart from a
    // category that has no products.
    expect(await page('/mallapi/product/query_page', { productCateGrandId: '77' })).toMatchObject({ success: false, message: 'No such category' })
    expect((await page('/mallapi/product/query_page', { productCateGrandId: '1' })).result.total).toBe('12')
    expect((await page('/mallapi/product/query_page', { orderBy: '6.5' })).success).toBe(false)
  })
})

describe('category trees', () => {
  it('answers two-entry trees, the category by id, label categories and filters by sub-category', async () => {
    const tree = (await call('POST', '/mallapi/productCate/queryCateByGrandId', { grandId: '1' })).result
    expect(tree).toHaveLength(2)
    // `toEqual` checks the order too, so the sub-categories must come back in this sequence.
    expect(tree[0].children.map((c: { cateId: number }) => c.cateId)).toEqual([101, 102, 103])
    // A category without sub-categories still sends `children` as an empty list, so a reader can
    // loop over it without checking that it exists.
    expect((await call('POST', '/mallapi/productCate/queryCateByGrandId', { grandId: '5' })).result[0].children).toEqual([])
    expect((await call('POST', '/mallapi/productCate/queryCateById', { id: '1' })).result).toMatchObject({ grandId: 1, nameTh: 'บ้าน', bannerImg: expect.any(String) })
    expect((await call('POST', '/mallapi/productCate/queryCateById', { id: '99' })).success).toBe(false)
    expect((await call('POST', '/mallapi/productCate/queryGrandCate', { queryType: '3', labelId: '7' })).result).toHaveLength(2)
    // A label that does not exist is refused, in the same way as an unknown category id above.
    expect((await call('POST', '/mallapi/productCate/queryGrandCate', { queryType: '3', labelId: '404' })).success).toBe(false)
    const sub = await call('POST', '/mallapi/product/query_page', { pageIndex: '1', pageSize: '10', orderBy: '1', productCateGrandId: '1', productCateId: '101' })
    expect(sub.result.total).toBe('12')
    // The sub-category is sent without its parent here, so the refusal has to come from looking up
    // 999 itself.
    expect((await call('POST', '/mallapi/product/query_page', { pageIndex: '1', pageSize: '10', orderBy: '0', productCateId: '999' })).success).toBe(false)
    const label = await call('GET', '/mallapi/appIndex/labelProductPage', { labelId: '7', cateId: '101', pageIndex: '1', pageSize: '10', orderBy: '0' })
    // The page is nested under `productPage` and its total is text, hence the conversion before
    // comparing.
    expect(Number(label.result.productPage.total)).toBeGreaterThan(0)
  })
})

describe('brand list and brand page', () => {
  it('answers brand categories of 4, 5, 8 and 25 brands, and a brand page with showcase, categories and sorted goods', async () => {
    const categories = (await call('GET', '/mallapi/supplierBrandCate/query_page')).result.rows
    const totals = []
    // The requests run one after another so that `totals` keeps the order of the categories, which
    // the comparison below relies on.
    for (const c of categories) totals.push((await call('GET', '/mallapi/supplierBrand/brandPage', { pageIndex: '1', pageSize: '10', brandCateId: String(c.id) })).result.total)
    expect(totals).toEqual(['4', '5', '8', '25'])
    expect((await call('GET', '/mallapi/supplierBrand/brandPage', { pageIndex: '1', pageSize: '10', brandCateId: '99' })).success).toBe(false)
    // An empty `cateId` counts as no filter: the brand's full 12 products come back. The request
    // for brand 101 below leaves the field out altogether.
    const brand = await call('GET', '/mallapi/supplierBrand/productPage', { brandId: '100', orderBy: '1', pageIndex: '1', pageSize: '10', cateId: '' })
    expect(brand.result).toMatchObject({ brandName: 'Brand 01', brandVideo: '/video/demo.webm', publicityImg: expect.any(String), productList: { total: '12' } })
    const prices = brand.result.productList.rows.map((r: { memberPrice: number }) => Number(r.memberPrice))
    // `sort` works in place, so the expected side is a copy. Sorting `prices` itself would reorder
    // both sides, and the check would pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // A brand that exists but has no goods answers with a total of "0"; only an unknown brand is
    // refused.
    expect((await call('GET', '/mallapi/supplierBrand/productPage', { brandId: '101', orderBy: '1', pageIndex: '1', pageSize: '10' })).result.productList.total).toBe('0')
    expect((await call('POST', '/mallapi/productCate/queryGrandCate', { queryType: '2', brandId: '100' })).result).toHaveLength(2)
    expect((await call('POST', '/mallapi/productCate/queryGrandCate', { queryType: '2', brandId: '999' })).success).toBe(false)
  })
})
