// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer, type Fields } from '../testing'

const stand = useStandInServer()
/**
 * Fields of a GET are written into the path as its query, so the fields argument stays empty.
 */
const get = (path: string, token?: string) => stand.call('GET', path, {}, token)
const post = (path: string, fields: Fields, token?: string) => stand.call('POST', path, fields, token)

describe('home modules', () => {
  it('answers TH without an area code, VN by its code, and refuses an unknown code or a bad position', async () => {
    const th = await get('/mallapi/appIndex/homepageModule')
    const vn = await get('/mallapi/appIndex/homepageModule?sales_area_code=VN')
    // The order is part of the check, and repeated types such as 5, 5 are separate modules.
    expect(th.result.map((m: { type: number }) => m.type)).toEqual([1, 2, 6, 3, 4, 5, 5, 7, 3, 8, 9, 11, 13, 42, 12])
    expect(vn.result[0].nameEn).toBe('Vietnam banners')
    // Both areas must have the same sequence of types; the banner name above shows that their
    // content differs.
    expect(vn.result.map((m: { type: number }) => m.type)).toEqual(th.result.map((m: { type: number }) => m.type))
    expect((await get('/mallapi/appIndex/homepageModule?sales_area_code=XX')).success).toBe(false)
    // One bad coordinate is enough: `nowLon=1` is valid, but "north" is no number.
    expect((await get('/mallapi/appIndex/homepageModule?nowLat=north&nowLon=1')).success).toBe(false)
  })

  it('answers the discount-card balance of the menu module to a member\'s token only', async () => {
    const menu = (token?: string) => get('/mallapi/appIndex/homepageModule', token).then((r) => r.result.find((m: { type: number }) => m.type === 2))
    expect(await menu()).not.toHaveProperty('discountCardBalance')
    // A token that was not issued is still answered with the modules. The key itself must be gone,
    // since `forVisitor` deletes it and does not blank it.
    expect(await menu('never-issued')).not.toHaveProperty('discountCardBalance')
    expect((await menu(tokenOf(1001))).discountCardBalance).toBe(1250.5)
  })

  it('gives a sub-query its content, or no rows at all', async () => {
    const label = await get('/mallapi/appIndex/homepageModule?id=105')
    const empty = await get('/mallapi/appIndex/homepageModule?id=108')
    // The total is "5" as text because `paged` turns every total into a string.
    expect(label.result[0]).toMatchObject({ id: 105, nameEn: 'Label picks', productPage: { total: '5' } })
    // Module 108 exists but its entry in the sub-query table is null, which gives an empty list in
    // a successful answer.
    expect(empty).toMatchObject({ success: true, result: [] })
  })

  it.each([1, 2])('pages flash sale %s past ten rows', async (type) => {
    const { result } = await get(`/mallapi/appIndex/flashSalePage?type=${type}&pageIndex=1&pageSize=10`)
    expect(result.rows).toHaveLength(10)
    // A total above 10 with a full page of 10 means there is a second page to ask for.
    expect(Number(result.total)).toBeGreaterThan(10)
  })

  it('runs both flash sales, the e-voucher one shorter, until a test stops one', async () => {
    const before = (await get('/mallapi/appIndex/flashSaleCount')).result
    expect(before.voucherCountDown).toBeGreaterThan(0)
    // Each countdown runs to the end of the last running sale of its kind, so the last e-voucher
    // sale has to end before the last goods sale.
    expect(before.voucherCountDown).toBeLessThan(before.productCountDown)
    // Stopping sets the end of each running e-voucher sale one second into the past, so none
    // counts as running any more.
    await stand.app.inject({ method: 'POST', url: '/__control/flashSale/stop', payload: { type: 2 } })
    const after = (await get('/mallapi/appIndex/flashSaleCount')).result
    // With no running sale the clock gives 0 seconds and an empty end time.
    expect(after).toMatchObject({ voucherCountDown: 0, voucherEndTime: '' })
    expect((await get('/mallapi/appIndex/flashSalePage?type=2&pageIndex=1&pageSize=10')).result.rows).toEqual([])
  })
})

describe('lists of the home tab', () => {
  it('pages the free-shipping goods by a known sort code and refuses others', async () => {
    const ask = (orderBy: number | string, pageIndex: number) => post('/mallapi/product/query_page', { isFreeDelivery: 1, orderBy, pageIndex, pageSize: 10 })
    const [first, second] = [await ask(2, 1), await ask(2, 2)]
    expect(first.result.rows).toHaveLength(10)
    expect(Number(first.result.total)).toBeGreaterThan(10)
    // Sort code 2 puts higher member prices first; comparing the first row with the tenth is
    // enough to notice a reversed order.
    expect(first.result.rows[0].memberPrice).toBeGreaterThanOrEqual(first.result.rows[9].memberPrice)
    // The second page must hold all the rest, so this also expects no more than 20 free-shipping
    // goods.
    expect(second.result.rows.length).toBe(Number(first.result.total) - 10)
    expect((await ask(77, 1)).success).toBe(false)
    // Sort code 1 is there to reach the page check: an index of 1.5 is refused because it is not a
    // whole number.
    expect((await ask(1, 1.5)).success).toBe(false)
  })

  it('lists Open-LOT goods with both card kinds and refuses another sort', async () => {
    const lot = await get('/mallapi/product/queryLotPage?sort=4&productType=2&pageIndex=1&pageSize=30')
    // Comparing sets ignores order and repeats: each of the three prices must occur and no other
    // may. The page of 30 leaves room for goods of every price.
    expect(new Set(lot.result.rows.map((r: { lcBrpPrice: number }) => r.lcBrpPrice))).toEqual(new Set([0, 5, 12.5]))
    expect((await get('/mallapi/product/queryLotPage?sort=1&pageIndex=1&pageSize=10')).success).toBe(false)
  })

  it('pages the 25 brands', async () => {
    // 25 brands in pages of 10 make 10, 10 and 5, so page 3 is the short last one.
    const page3 = await get('/mallapi/supplierBrand/brandPage?pageIndex=3&pageSize=10')
    expect(page3.result).toMatchObject({ total: '25' })
    expect(page3.result.rows).toHaveLength(5)
  })
})

describe('sales areas', () => {
  it.each([
    ['100.5018', '13.7563', 'TH'],
    ['106.6297', '10.8231', 'VN'],
  ])('finds the area serving %s, %s', async (longitude, latitude, code) => {
    expect((await get(`/mallapi/salesArea/getByLocation?longitude=${longitude}&latitude=${latitude}`)).result.code).toBe(code)
  })

  it('answers a record without id outside both areas and refuses text coordinates', async () => {
    // A place outside both areas is not a failure; the missing `id` is what tells the caller that
    // no area serves it.
    expect((await get('/mallapi/salesArea/getByLocation?longitude=0&latitude=0')).result).not.toHaveProperty('id')
    expect((await get('/mallapi/salesArea/getByLocation?longitude=east&latitude=0')).success).toBe(false)
  })

  it('keeps a member area and language, checking the token and the values', async () => {
    const token = tokenOf(1001)
    // The same values are sent with a token on the next call and accepted, so this refusal comes
    // from the missing token alone.
    expect((await post('/mallapi/member/updateLocation', { longitude: 106.6297, latitude: 10.8231, salesAreaId: 2 })).success).toBe(false)
    expect((await post('/mallapi/member/updateLocation', { longitude: 106.6297, latitude: 10.8231, salesAreaId: 2 }, token)).success).toBe(true)
    // Language 4 is refused although the token is good, and 3 is then accepted with the same
    // token.
    expect((await post('/mallapi/member/updateLanguage', { language: 4 }, token)).success).toBe(false)
    expect((await post('/mallapi/member/updateLanguage', { language: 3 }, token)).success).toBe(true)
    // Read back through another route, which shows that the values were stored on the member and
    // not just acknowledged. The longitude comes back as a number.
    expect((await get('/mallapi/member/memberinfo', token)).result).toMatchObject({ salesAreaId: 2, language: 3, longitude: 106.6297 })
  })
})

describe('counts and single answers', () => {
  it('counts usable e-vouchers for a member only', async () => {
    const token = tokenOf(1001)
    expect((await get('/mallapi/vouchers/queryUsableNum', token)).result).toBe(3)
    // Without a token the count is refused, not answered as 0.
    expect((await get('/mallapi/vouchers/queryUsableNum')).success).toBe(false)
  })

  it('checks the platform of the version check', async () => {
    expect((await get('/mallapi/appVersion/checkUpdate?platform=3&versionCode=2.8.5')).result).toMatchObject({ status: 0 })
    // Only the platform differs from the call before, so the refusal cannot come from the version.
    expect((await get('/mallapi/appVersion/checkUpdate?platform=4&versionCode=2.8.5')).success).toBe(false)
  })

  it('sends the advertisement and the notice as JSON text', async () => {
    // The result is JSON text inside the JSON envelope, so it has to be parsed a second time.
    expect(JSON.parse((await get('/mallapi/ytConfig/getAdvertisement')).result)).toMatchObject({ image: '/home/adv.png' })
    expect(JSON.parse((await get('/mallapi/ytConfig/getHomeNoticeNew')).result)).toHaveProperty('imagePath')
  })
})
