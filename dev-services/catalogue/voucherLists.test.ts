// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer()
type Row = { id: number; name1: string; memberPrice: number; actualSales: number; productCateId: number; distance?: number }
const ids = (rows: Row[]) => rows.map((r) => r.id)
/**
 * Fields of `form` come last, so a test can replace the default page.
 */
const queryPage = (form: Record<string, string | number>) => stand.call('POST', '/mallapi/vouchers/query_page', { pageIndex: 1, pageSize: 10, ...form })
const random = (form: Record<string, string | number>) => stand.call('POST', '/mallapi/vouchers/randomQuery', { pageIndex: 1, pageSize: 10, ...form })

describe('e-voucher banner, province and sorted lists', () => {
  it('pages a banner list of 25 in the sort asked, leaving out the ids sent', async () => {
    const first = await queryPage({ bannerId: 21, orderBy: 1 })
    expect(first.result.total).toBe('25')
    const prices = first.result.rows.map((r: Row) => r.memberPrice)
    // The sorted copy is compared by price alone, so e-vouchers of equal price may stand in either
    // order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // With ids to leave out, the route ignores `pageIndex` and takes the first 10 of the 15 rows
    // left. Applying the index as well would leave only 5.
    const next = await queryPage({ bannerId: 21, orderBy: 1, pageIndex: 2, idArr: JSON.stringify(ids(first.result.rows)) })
    expect(next.result.rows).toHaveLength(10)
    expect(ids(next.result.rows).some((id) => ids(first.result.rows).includes(id))).toBe(false)
    // Without `idArr` the index counts again: 25 rows in pages of 10 leave 5 on page 3.
    expect((await queryPage({ bannerId: 21, pageIndex: 3 })).result.rows).toHaveLength(5)
  })

  it('takes the blank a brand page\'s "All" sends as the default order, as 0 is', async () => {
    const blank = await queryPage({ supplierId: 400, orderBy: ' ' })
    expect(blank.success).toBe(true)
    // Neither the blank nor 0 has a comparator in `ORDER`, so both leave the matches in catalogue
    // order.
    expect(ids(blank.result.rows)).toEqual(ids((await queryPage({ supplierId: 400, orderBy: 0 })).result.rows))
  })

  it('finds names holding "&" and lists a province', async () => {
    const spa = await queryPage({ keyword: 'spa & more' })
    expect(Number(spa.result.total)).toBeGreaterThan(10)
    // The filter searches `productName` and `name1` together in lower case; here each hit must
    // hold the words in `name1` itself.
    expect(spa.result.rows.every((r: Row) => r.name1.toLowerCase().includes('spa & more'))).toBe(true)
    // Sort code 7 orders by category, then by sales from high to low; only its acceptance together
    // with a province is checked here.
    const province = await queryPage({ provinceId: 10, orderBy: 7 })
    expect(Number(province.result.total)).toBeGreaterThan(0)
  })

  // Each row breaks one field while the defaults stay valid, so the word expected in the message
  // shows which check refused it. The text 3001 is valid JSON but no list, and neither is an
  // object. Banners without e-vouchers and unknown ones share one message.
  it.each([
    [{ orderBy: 5 }, 'orderBy'],
    [{ orderBy: 'x' }, 'orderBy'],
    [{ pageIndex: 1.5 }, 'pageIndex'],
    [{ pageSize: 'ten' }, 'pageSize'],
    [{ idArr: '3001' }, 'idArr'],
    [{ idArr: '{"a":1}' }, 'idArr'],
    [{ bannerId: 11 }, 'banner'],
    [{ bannerId: 99 }, 'banner'],
    [{ provinceId: 77 }, 'province'],
  ])('query_page refuses %j with a message', async (form, word) => {
    const answer = await queryPage(form)
    expect(answer.success).toBe(false)
    expect(answer.message).toContain(word)
  })
})

describe('the random order', () => {
  it('needs idArr and leaves its ids out, always from the start of the shuffle', async () => {
    // Leaving out `idArr` is an error on this path, whereas `query_page` accepts it.
    expect((await random({ keyword: 'spa & more' })).success).toBe(false)
    const first = await random({ keyword: 'spa & more', idArr: '[]' })
    expect(first.result.rows).toHaveLength(10)
    const second = await random({ keyword: 'spa & more', idArr: JSON.stringify(ids(first.result.rows)), pageIndex: 2 })
    // With 18 matches, for example, 8 would be left. This holds only while the seed has at most 20
    // matches, because a page stops at 10 rows; `pageIndex` 2 has no effect.
    expect(second.result.rows).toHaveLength(Number(first.result.total) - 10)
    expect(ids(second.result.rows).some((id) => ids(first.result.rows).includes(id))).toBe(false)
  })
})

describe('labels and top images', () => {
  it('lists a label by category, with its image, and refuses a category it has not', async () => {
    const cates = await stand.call('GET', '/mallapi/vouchers/queryVoucherCate', { id: 9 })
    expect(cates.result).toHaveLength(3)
    // Label 8 exists but has no categories, so it answers an empty list; an unknown label would
    // fail.
    expect((await stand.call('GET', '/mallapi/vouchers/queryVoucherCate', { id: 8 })).result).toEqual([])
    const ask = (form: Record<string, string | number>) => stand.call('GET', '/mallapi/appIndex/labelVoucherPage', { labelId: 9, pageIndex: 1, pageSize: 10, orderBy: 0, ...form })
    // An empty `cateId` means the whole label, as if it were not sent.
    const all = await ask({ cateId: '' })
    expect(all.result.productPage.total).toBe('25')
    expect(all.result.labelImage).toBe('/home/label-vouchers.png')
    const spa = await ask({ cateId: 21, orderBy: 4 })
    expect(spa.result.productPage.rows.every((r: Row) => r.productCateId === 21)).toBe(true)
    const sales = spa.result.productPage.rows.map((r: Row) => r.actualSales)
    // Sort code 4 puts the highest sales first, within the one category asked for.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // A category the label does not have is refused by name, not answered with an empty page.
    expect((await ask({ cateId: 91 })).message).toContain('category')
    expect((await ask({ orderBy: 6 })).success).toBe(false)
    expect((await ask({ labelId: 77 })).message).toBe('No such label')
  })

  // Each row holds the type, the id and whether a picture is expected. Type 3 is refused before
  // its id is looked at.
  it.each([
    [1, 21, true],
    [1, 11, false],
    [2, 9, true],
    [2, 0, false],
    [3, 0, false],
  ])('getBackgroundImage type %s id %s answers %s', async (type, id, good) => {
    const answer = await stand.call('GET', '/mallapi/vouchers/getBackgroundImage', { type, id })
    expect(answer.success).toBe(good)
    if (good) expect(typeof answer.result).toBe('string')
  })

  it('gives the banner record without its list', async () => {
    const banner = await stand.call('GET', '/mallapi/banner/byId', { id: 21 })
    expect(banner.result).toMatchObject({ shareDesc: 'Spa & travel week', shareImage: '/home/banner3.png' })
    // `toMatchObject` lets extra fields pass, so the absence of the id list needs its own check.
    expect(banner.result).not.toHaveProperty('vouchers')
  })
})

describe('recommendations', () => {
  const ask = (form: Record<string, string | number | boolean>) => stand.call('GET', '/mallapi/appIndex/queryMemberRecommend', { pageIndex: 1, pageSize: 10, ...form })

  it('answers e-vouchers with their distance for isProduct false, goods otherwise', async () => {
    // The position is needed for the distance checked below; `productType` then tells e-vouchers,
    // 1, from goods, 0.
    const vouchers = await ask({ isProduct: false, nowLon: 100.5, nowLat: 13.72 })
    expect(vouchers.result.total).toBe('25')
    expect(vouchers.result.rows[0].productType).toBe(1)
    expect(typeof vouchers.result.rows[0].distance).toBe('number')
    const goods = await ask({ isProduct: true })
    expect(goods.result.rows[0].productType).toBe(0)
    // Text other than a boolean is refused instead of being read as true or false.
    expect((await ask({ isProduct: 'yes' })).success).toBe(false)
  })
})
