/*
 * Mounts the e-voucher detail page on scripted replies, and calls the plain functions that shape
 * its record and lines directly. `open` sets the replies for the review, the detail and the SKUs,
 * opens the page and waits for the requests to settle. `lunch`, `skus` and `latest` are the
 * default results, and a test spreads one of them to change a few fields. The mocks, the timers
 * and the global landing path are reset before each test, because they outlive a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be made by
 * `vi.hoisted`; a plain constant would not be initialised yet when the page's modules load.
 */
const geo = vi.hoisted(() => ({ getGeo: vi.fn() }))
vi.mock('@/feature/geo', () => geo)
// The real kit is spread first so that the two mocks after it replace its own functions.
// `isInstalledApp` answers false, so the page runs as it does outside the app.
vi.mock('@/kit', async (orig) =>
  (await import('@/testing/kit')).recordingKit({ ...(await orig<Record<string, unknown>>()), handToInstalledApp: vi.fn(), isInstalledApp: vi.fn(() => false) }),
)

import { $off, $on, handToInstalledApp } from '@/kit'
import { callsOf } from '@/testing/kit'
import { answerAt, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { globalData } from '@/app/globalData'
import type { VoucherDetail } from '@/api/vouchers'
import en from '@/lang/voucherProductDetail/en'
import { flashStrip, normalisePromotion, prepareVoucher, validityLine, voucherDcLine, voucherLandingPath } from './productDetail'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  geo.getGeo.mockReset().mockResolvedValue({ lat: 13.74, lng: 100.55, expire: 0 })
  vi.mocked(handToInstalledApp).mockClear()
  // Only these two timers are faked, so `Date` and promises go on as usual while the 300 ms wait
  // of a landing is moved by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // This is module state, not page state: a path left by one landing would still be there for the
  // test that expects none.
  globalData.h5LoginToUrl = ''
})
afterEach(() => {
  vi.useRealTimers()
  // Removes the listener that the reviews test adds; otherwise it would go on hearing pages opened
  // later.
  $off('productDetail')
})

/**
 * Several values hold characters with a meaning in markup or in a URL: tags in `productName`, "&"
 * and "#" in `name1`, a query and a hash in `voucherShopLink`. A value that is drawn as markup or
 * put in an address without encoding therefore changes the expected text.
 */
const lunch: VoucherDetail = {
  id: 3001, productName: 'Buffet <b>lunch</b>', name1: 'Buffet lunch & tea #1', productType: 1, voucherType: 1, currencySymbol: '฿', currencyCode: 'THB',
  skuMinPrice: 100, skuMaxPrice: 250, stickerPrice: 125, discountPercentage: 20, maxDc: 120, expireMethod: 2, validDay: 30, courseFlag: 1,
  productStock: 50, merchantCount: 25, supplierId: 400, storeNickName: 'Deals', voucherShopLink: 'http://127.0.0.1:8787/files/shop/index.html?a=1&b=2#x',
  merchantBrand: 'A&B', merchantName: 'A&B Mart #2', merchantAddress: '55/2 Soi', merchantImage: '/o.png', merchantMobile: '02', merchantLatitude: 13.74, merchantLongitude: 100.55,
  serviceDesc: '<p>Get</p>', redeemMethod: '<p>Redeem</p>', termsConditions: '<p>Terms</p><script>window.__ran=1</script>',
  productPic: [{ imagePath: '/v1.png' }], productVideo: '',
}
/**
 * `normAttrId` ties a SKU to its chip: 901 "Lunch" is SKU 8001 and 902 "Dinner" is SKU 8002. The
 * total prices differ from the member prices, so a test can tell which of the two was read.
 */
const skus = {
  normList: [{ name: 'Set', attrList: [{ id: 901, name: 'Lunch' }, { id: 902, name: 'Dinner' }] }],
  goods: [{ id: 8001, normAttrId: '901', productStock: 30, memberPrice: 100, totalPrice: 140 }, { id: 8002, normAttrId: '902', productStock: 12, memberPrice: 250, totalPrice: 330 }],
}
/**
 * The total is text while the rate is a number, so the page has to cope with both forms.
 */
const latest = { commentsTotal: '12', praiseRate: 98, memberAccount: 'guest7', headImg: '', grade: 5, content: 'Great', imgPath: '/r1.png,/r2.png' }

/**
 * The replies are typed `unknown` so that a test can pass a refusal or a result of the wrong
 * shape. They are set before `openPage` because the page asks while it loads, and the extra flush
 * lets the later requests of the chain finish.
 */
async function open(query: Record<string, string>, detail: unknown = reply.good(lunch), comments: unknown = reply.good(latest), goods: unknown = reply.good(skus)) {
  answerAt('/mallapi/vouchers/getLatestComments', comments)
  answerAt('/mallapi/vouchers/voucherDetail', detail)
  answerAt('/mallapi/product/productGoods', goods)
  const opened = await openPage('pages/e-vouchers/product-detail', query)
  await flushPromises()
  // Returns the found element and not its text, so a caller can also ask whether it exists, read
  // attributes or click it.
  const text = (test: string) => opened.wrapper.find(`[data-test=${test}]`)
  return { ...opened, text }
}

describe('loading', () => {
  it('asks the review, then the detail with the position, then the SKUs, and shows what the record says', async () => {
    const page = await open({ id: '3001' })
    // The filter keeps two path prefixes, so requests to other services cannot disturb the order
    // being checked.
    expect(sent().map((c) => c.path).filter((p) => p.startsWith('/mallapi/vouchers/') || p.startsWith('/mallapi/product/'))).toEqual([
      '/mallapi/vouchers/getLatestComments', '/mallapi/vouchers/voucherDetail', '/mallapi/product/productGoods',
    ])
    // Fields are compared as text: the mocked longitude 100.55 arrives as "100.55".
    expect(sent('/mallapi/vouchers/voucherDetail')[0].fields).toEqual({ id: '3001', nowLon: '100.55', nowLat: '13.74' })
    // The range comes from `skuMinPrice` 100 and `skuMaxPrice` 250; the sticker price 125 and the
    // 20 percent come from the record, not from the SKUs.
    expect(['price', 'sticker', 'percent'].map((t) => page.text('voucher-price').find(`[data-test=${t}]`).text())).toEqual(['฿100~250', '฿125', '-20%'])
    expect(page.text('dc-line').text()).toBe('DC up to ฿120 off')
    expect(page.text('validity').text()).toBe('This voucher is valid 30 days from the date of purchase')
    expect(page.text('outlet-title').text()).toBe('Redeem Locations (25)')
    expect(page.text('review-card').text()).toContain('Review(12)')
    expect(page.text('review-card').text()).toContain('Praise 98%')
    // The tags appear as letters, which shows that the name is drawn as text and not as markup.
    expect(page.text('voucher-name').text()).toBe('Buffet <b>lunch</b>')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Buffet <b>lunch</b>' }]])
    expect(page.wrapper.find('[data-test=buy-now]').attributes('disabled')).toBeUndefined()
  })

  it('stops at a refused detail: toast, empty frame, buy buttons disabled, no SKUs asked', async () => {
    const page = await open({ id: 'abc' }, reply.bad('No such e-voucher'))
    expect(toasts()).toEqual(['No such e-voucher'])
    expect(sent('/mallapi/product/productGoods')).toEqual([])
    // `attributes` gives undefined for a missing attribute, so "defined" means disabled here,
    // whatever the value is.
    expect(page.wrapper.find('[data-test=buy-now]').attributes('disabled')).toBeDefined()
    expect(page.text('shop-block').exists()).toBe(false)
    expect(page.text('review-card').exists()).toBe(false)
  })

  it('toasts a failed review and goes on, and toasts failed SKUs', async () => {
    const page = await open({ id: '3001' }, reply.good(lunch), reply.bad('No reviews now'), reply.bad('No SKUs now'))
    // The order of the toasts follows the requests: the review is asked first and the SKUs last,
    // with a good detail in between.
    expect(toasts()).toEqual(['No reviews now', 'No SKUs now'])
    expect(page.text('outlet-title').exists()).toBe(true)
    expect(page.text('review-card').exists()).toBe(false)
  })

  // These are good replies whose result has the wrong shape, so no error path catches them and the
  // readers must turn them into empty values.
  it.each([
    ['null', null], ['a text', 'busy'], ['HTML', '<html><body>502</body></html>'], ['a list holding null', [null]],
  ])('survives a detail result of %s without "NaN", "null" or "undefined"', async (_case, result) => {
    const page = await open({ id: '3001' }, reply.good(result), reply.good(null), reply.good([null]))
    expect(page.wrapper.text()).not.toMatch(/NaN|null|undefined/)
  })

  it('opens the reviews of this e-voucher after sending the record, the outlets and the shop link, each value encoded', async () => {
    const heard: unknown[] = []
    $on('productDetail', (record) => heard.push(record))
    const page = await open({ id: '3001' })
    await page.text('review-card').trigger('click')
    await page.text('see-all').trigger('click')
    await page.text('shop-link').trigger('click')
    // Three taps, but one record heard: the event must not be sent again for the other links.
    expect(heard).toEqual([expect.objectContaining({ id: 3001 })])
    // In the name "&" becomes %26 and "#" becomes %23. The shop link is encoded whole, so its own
    // "b=2" stays inside `url` and does not become a parameter of the web view page.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/product/evaluate?productId=3001&productName=Buffet%20lunch%20%26%20tea%20%231&pageType=1',
      '/pages/e-vouchers/redeem-locations?supplierId=400',
      '/pages/e-vouchers/webView?url=http%3A%2F%2F127.0.0.1%3A8787%2Ffiles%2Fshop%2Findex.html%3Fa%3D1%26b%3D2%23x',
    ])
  })

  it('shows the open-LOT price of the query\'s SKU and its total price, no price line', async () => {
    const lot = { ...lunch, productType: 3, zunLot: 2, zunRp: 50, lcBrpPrice: 25 }
    // `productGoodsId` picks the second SKU, so the total is 330; the first one would give 140.
    const page = await open({ id: '3001', productGoodsId: '8002' }, reply.good(lot))
    expect(page.text('lot-badge').text()).toBe('2 Lot')
    expect(page.text('lot-total').text()).toBe('Total price ฿ 330')
    expect(page.text('voucher-price').exists()).toBe(false)
    expect(page.text('dc-line').exists()).toBe(false)
  })

  it('prices a fixed-amount e-voucher as Every and 100, in the strip of a flash sale too', async () => {
    // The fixed amount of 100 wins over the flash price 30 and the member price 90. The missing
    // `usedQuantity` has to read as 0 sold.
    const page = await open({ id: '3006' }, reply.good({ ...lunch, voucherType: 3, isFlash: 1, flashPrice: 30, memberPrice: 90, stickerPrice: null, endTime: '2027-01-02 10:00:00', usedQuantity: null }))
    expect(page.text('voucher-price').find('[data-test=price]').text()).toBe('Every ฿100')
    expect(page.text('voucher-price').find('[data-test=sticker]').exists()).toBe(false)
    expect(page.text('flash-price').text()).toBe('Every ฿100')
    expect(page.text('flash-sold').text()).toBe('Sold 0')
  })

  it('hides the sold-out badge for good on a tap only with a video', async () => {
    const withVideo = await open({ id: '3003' }, reply.good({ ...lunch, productStock: 0, productVideo: '/video/demo.webm' }))
    expect(withVideo.text('sold-out').text()).toBe('Sold Out')
    await withVideo.text('sold-out').trigger('click')
    expect(withVideo.text('sold-out').exists()).toBe(false)
    // `lunch` has no video, so this second page differs from the first only in that field and the
    // badge has to survive the tap.
    const without = await open({ id: '3003' }, reply.good({ ...lunch, productStock: 0 }))
    await without.text('sold-out').trigger('click')
    expect(without.text('sold-out').exists()).toBe(true)
  })

  // The flag has three outcomes: 1 draws markup, 0 a text field, and null leaves only the heading.
  it.each([
    [1, 'markup'], [0, 'field'], [null, 'none'],
  ])('courseFlag %s shows the texts as %s', async (courseFlag, form) => {
    const page = await open({ id: '3001' }, reply.good({ ...lunch, courseFlag, termsConditions: 'Line 1\nLine 2' }))
    const terms = page.text('section-terms')
    expect(terms.text()).toContain('Terms&Conditions')
    expect(terms.find('textarea').exists()).toBe(form === 'field')
    // The line break has to survive, so the field's `value` is compared and not the text of the
    // section.
    if (form === 'field') expect((terms.find('textarea').element as HTMLTextAreaElement).value).toBe('Line 1\nLine 2')
    if (form === 'none') expect(terms.text()).toBe('Terms&Conditions')
  })

  it('hides the outlets when the count is 0 and the review when the total is "0"', async () => {
    // The text "0" is truthy in JavaScript, so a plain truth test on the total would still draw
    // the review card.
    const page = await open({ id: '3005' }, reply.good({ ...lunch, merchantCount: 0 }), reply.good({ ...latest, commentsTotal: '0' }))
    expect(page.text('outlet-section').exists()).toBe(false)
    expect(page.text('review-card').exists()).toBe(false)
  })

  it('closes the sign-in popup at every show', async () => {
    const page = await open({ id: '3001' })
    // Nobody is signed in here, so sharing brings up the popup that the next show has to close.
    await page.wrapper.find('[data-test=share]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test=popup-login]').exists()).toBe(true)
    page.fire('show')
    await flushPromises()
    expect(page.wrapper.find('[data-test=popup-login]').exists()).toBe(false)
  })
})

describe('landing', () => {
  it('records every opening, and from a shared link the code, the in-app page and the app link 300 ms later', async () => {
    await open({ ty: 'h5', id: '3001', inviteCode: 'ABC' })
    // The code is stored as JSON, hence the parse before comparing.
    expect(JSON.parse(localStorage.getItem('tempInviteCode') ?? '""')).toBe('ABC')
    expect(globalData.h5LoginToUrl).toBe('/pages/e-vouchers/product-detail?id=3001&inviteCode=ABC')
    // The pattern asks for a date text ending in "Z", which is ISO time in UTC.
    expect(useStore().sharedData).toMatchObject({ ty: 'h5', id: '3001', inviteCode: 'ABC', shareDate: expect.stringMatching(/Z$/) })
    // Checked before time moves, to prove that the app link waits for its timer and is not opened
    // during loading.
    expect(handToInstalledApp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(handToInstalledApp).toHaveBeenCalledWith('vantiro:///pages/e-vouchers/product-detail?id=3001&inviteCode=ABC')
  })

  it('keeps a code without a shared link and hands nothing over', async () => {
    // Clears any code stored earlier, so that "XYZ" can only come from this opening.
    localStorage.removeItem('tempInviteCode')
    await open({ id: '3001', inviteCode: 'XYZ' })
    await vi.advanceTimersByTimeAsync(300)
    expect(JSON.parse(localStorage.getItem('tempInviteCode') ?? '""')).toBe('XYZ')
    expect([globalData.h5LoginToUrl, vi.mocked(handToInstalledApp).mock.calls]).toEqual(['', []])
  })

  // The values go in as they came: the code "A&B" keeps its bare "&" in the path. A missing code
  // or side leaves out its parameter altogether, and the code comes before the side.
  it.each([
    [{ id: '7', inviteCode: 'ABC' }, '/pages/e-vouchers/product-detail?id=7&inviteCode=ABC'],
    [{ id: '7' }, '/pages/e-vouchers/product-detail?id=7'],
    [{ id: '7', inviteCode: 'A&B', omcSide: 'L' }, '/pages/e-vouchers/product-detail?id=7&inviteCode=A&B&omcSide=L'],
    [{ id: '7', omcSide: 'R' }, '/pages/e-vouchers/product-detail?id=7&omcSide=R'],
  ])('the in-app page of %o', (query, path) => expect(voucherLandingPath(query)).toBe(path))
})

describe('the record as drawn', () => {
  // The style goes straight after the tag name and the letter case is kept, so "<IMG" stays in
  // capitals. Only the exact form "<br>" is removed, in any case, while "<Br/>" stays because of
  // its slash.
  it.each([
    ['<IMG src="a"><img src="b">', '<IMG style="max-width:100%;display:block" src="a"><img style="max-width:100%;display:block" src="b">'],
    ['a<br>b<BR>c<br/>d<Br/>', 'abc<br/>d<Br/>'],
    [null, ''],
  ])('promotion %o', (promotion, shown) => expect(normalisePromotion(promotion)).toBe(shown))

  it('formats both redeem dates, and puts the video first', () => {
    // The null entry has to be dropped without taking the picture after it along. The video is
    // returned in its own field and is not one of the `pictures`.
    const shown = prepareVoucher({ id: 1, redeemBeginTime: '2026-11-01 00:00:00', redeemEndTime: '2027-12-31 23:59:59', productVideo: '/v.webm', productPic: [null, { imagePath: '/a.png' }] })
    expect([shown.record.redeemBeginTime, shown.record.redeemEndTime]).toEqual(['01-11-2026', '31-12-2027'])
    expect(shown.video).toMatch(/\/v\.webm$/)
    expect(shown.pictures).toEqual([expect.stringContaining('/a.png?x-tos-process=image/resize,m_lfit,h_800,w_800')])
  })

  it('thumbnails the outlet image only while there are outlets', () => {
    // The nearest outlet is worked out after the image was changed, so it carries the thumbnail
    // address. With a count of 0 the path passes through untouched.
    expect(prepareVoucher({ id: 1, merchantCount: 2, merchantImage: '/m.png' }).outlet.img).toContain('h_800,w_800')
    expect(prepareVoucher({ id: 1, merchantCount: 0, merchantImage: '/m.png' }).outlet.img).toBe('/m.png')
  })

  // `validityLine` puts the end date in as it stands, so the record here already holds the form
  // that `prepareVoucher` makes. A missing number of days reads as 0, while a missing or unknown
  // method gives no line.
  it.each([
    [{ expireMethod: 2, validDay: 30 }, 'This voucher is valid 30 days from the date of purchase'],
    [{ expireMethod: 1, redeemEndTime: '31-12-2025' }, 'Please use before 31-12-2025'],
    [{ expireMethod: 2, validDay: null }, 'This voucher is valid 0 days from the date of purchase'],
    [{ expireMethod: null }, null],
    [{ expireMethod: 3 }, null],
  ])('validity of %o', (record, line) => expect(validityLine({ id: 1, ...record }, en)).toBe(line))

  // A limit of 0 is a value and draws a line, null is none. Product type 3 returns null before the
  // limit is looked at.
  it.each([
    [{ maxDc: 0, currencySymbol: '฿' }, 'DC up to ฿0 off'],
    [{ maxDc: null }, null],
    [{ maxDc: 120, productType: 3 }, null],
  ])('DC line of %o', (record, line) => expect(voucherDcLine({ id: 1, ...record }, 'DC up to ฿{replacement} off')).toBe(line))

  // The struck price has to be above the flash price: 100 over 80 is struck, 90 stands in when the
  // sticker price is missing, and with 95 against 90 nothing is struck.
  it.each([
    ['80, struck 100', { flashPrice: 80, memberPrice: 90, stickerPrice: 100 }, { every: '', price: '80', struck: '100' }],
    ['80, struck 90 without a sticker price', { flashPrice: 80, memberPrice: 90, stickerPrice: null }, { every: '', price: '80', struck: '90' }],
    ['95 and no struck price', { flashPrice: 95, memberPrice: 90, stickerPrice: 90 }, { every: '', price: '95', struck: null }],
    ['a fixed amount: Every 100', { voucherType: 3, flashPrice: 30, memberPrice: 90, stickerPrice: null }, { every: 'Every', price: '100', struck: '90' }],
    ['no price: 0', {}, { every: '', price: '0', struck: null }],
  ])('flash strip %s', (_case, record, strip) => expect(flashStrip({ id: 1, ...record }, 'Every')).toEqual(strip))
})
