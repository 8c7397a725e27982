/*
 * Pins the e-voucher home from both ends: the block rules called directly, and the whole page
 * opened with its requests answered by the test. Answers are queued by address before the page
 * opens, because it asks as soon as it opens; sent, navCalls and toasts then tell what the page
 * did with them. Each test starts in Thai with TH as the stored area, and those that need a member
 * log in through the store before opening. Where the order of answers is the point, hold keeps a
 * request pending until the test releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
/**
 * vi.mock is lifted above the imports, so the object its factory returns is made with vi.hoisted;
 * an ordinary const would not be set yet. The uncached position is 0, 0, which the relocation test
 * expects to see sent as a real coordinate and not taken as missing. The wider types let an answer
 * be null.
 */
const geo = vi.hoisted(() => ({ getGeoWithoutCache: vi.fn(async () => ({ lat: 0 as number | null, lng: 0 as number | null, expire: 0 })), getGeo: vi.fn(async () => ({ lat: null, lng: null, expire: 0 })) }))
vi.mock('@/feature/geo', () => geo)

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setStorageSync } from '@/kit'
import { useStore } from '@/store'
import { getStorage } from '@/utils/utils'
import type { VoucherModule } from '@/api/vouchers'
import { blockLinks, gridStores, voucherBlockOf } from './voucherHome'

usePageTest()
const P = {
  blocks: '/mallapi/appIndex/voucherHomepageModule', areas: '/mallapi/salesArea/enabledList', usable: '/mallapi/vouchers/queryUsableNum', cart: '/mallapi/vouchers/cartCount',
  brands: '/mallapi/vouchers/brandPage', lot: '/mallapi/product/queryLotPage', lookup: '/mallapi/salesArea/getByLocation', update: '/mallapi/member/updateLocation',
}
const TH = { id: 1, code: 'TH', name: 'Thailand', address: 'Bangkok', longitude: 100.5, latitude: 13.7 }
const VN = { id: 2, code: 'VN', name: 'Vietnam', longitude: 106.6, latitude: 10.8 }
/**
 * Ids run on from the first: stores(4, 9) gives 4 to 12. Without a distance argument the key is
 * left out altogether, so a missing distance and an unreadable one such as 'far' can be tested
 * apart.
 */
const stores = (from: number, n: number, distance?: unknown) => Array.from({ length: n }, (_, i) => ({ supplierId: from + i, storeNickName: `S${from + i}`, storeHeadImg: '/s.png', ...(distance === undefined ? {} : { distance }) }))
const vouchers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 3000 + i, name1: `V${i}`, masterImg: '/v.png', memberPrice: 10 }))
/**
 * The id is ten times the type, which is why the sub-query test expects 30 and 110 for types 3 and
 * 11. The two names differ to show which one a title or link took. The fields are spread last, so
 * a test can replace any default.
 */
const block = (type: number, fields: Record<string, unknown> = {}): VoucherModule => ({ id: type * 10, type, name: `ไทย ${type}`, nameEn: `Block ${type}`, ...fields })

// Storage is cleared before the area is stored, or the clearing would take the area with it. The
// window width is fixed because the carousel's expected height of 135.2 px goes with 390.
beforeEach(() => {
  setLocale('th_TH')
  localStorage.clear()
  setStorageSync('globalAreaData', TH)
  window.innerWidth = 390
})

describe('block table', () => {
  // Neighbouring cases mark where the rules part. An empty page with total 0 draws type 10, which
  // needs only the page, but not type 11, which needs a row. The total '0' of type 4 is text and
  // still counts as zero. Type 'x' reads as NaN, which finds no entry in the table, just like 99.
  it.each<[VoucherModule, string | null]>([
    [block(1, { bannerList: [{ id: 1, imagePath: '/b.png' }] }), 'banner'],
    [block(1, { bannerList: [] }), null],
    [block(2), null],
    [block(3, { productPage: { rows: vouchers(2), total: 2 } }), 'label'],
    [block(4, { productPage: { rows: [], total: '0' } }), null],
    [block(4), null],
    [block(5), 'brandStrip'],
    [block(6), 'brandGrid'],
    [block(7), 'brandGrid'],
    [block(8, { cateVoucherVoList: [] }), 'categories'],
    [block(8), null],
    [block(9), 'bestSellers'],
    [block(10), null],
    [block(10, { productPage: { rows: [], total: 0 } }), 'flashSale'],
    [block(11, { productPage: { rows: [], total: 0 } }), null],
    [block(11, { productPage: { rows: vouchers(1), total: 1 } }), 'recommend'],
    [block(12), null],
    [block(13), 'lot'],
    [block(99), null],
    [{ id: 1, type: 'x' }, null],
  ])('%j draws %s', (module, drawn) => expect(voucherBlockOf(module)).toBe(drawn))

  // The grid link ignores the title 'Eat' and takes the block's own name; its picture path must be
  // encoded, or the # would cut the query short. For a label with contentId 9 the two links differ
  // only in name: 9 for the title link, 'Deals' for the picture.
  it('links: the grid the Thai name and the raw picture path, encoded; labels and the strip their own', () => {
    const grid = block(6, { name: 'กิน & ดื่ม', iconLogoImage1: '/a b#1.png' })
    expect(blockLinks(grid, 'Eat').more).toBe('/pages/e-vouchers/brands-list?type=6&name=%E0%B8%81%E0%B8%B4%E0%B8%99%20%26%20%E0%B8%94%E0%B8%B7%E0%B9%88%E0%B8%A1&topImg=%2Fa%20b%231.png')
    expect(blockLinks(block(3, { contentId: 9 }), 'Deals')).toEqual({ more: '/pages/e-vouchers/goods-list?type=2&id=9&name=9', image: '/pages/e-vouchers/goods-list?type=2&id=9&name=Deals' })
    expect(blockLinks(block(5), 'Food & Drink').more).toBe('/pages/e-vouchers/store-list?name=Food%20%26%20Drink')
    expect(blockLinks(block(13), '').more).toBe('/pages/index/lot?type=3')
    expect(blockLinks(block(9), '').more).toBe('/pages/e-vouchers/top-sales')
  })

  it('grids show 8 stores; a distance only on type 7 and only a readable one', () => {
    // Twelve rows, of which the first eight stay: two at 1500 metres, shown as '1.5', one
    // unreadable and five with no distance. The same rows in type 6 show no distance at all,
    // though two of them carry a good one.
    const rows = [...stores(1, 2, 1500), ...stores(3, 1, 'far'), ...stores(4, 9)]
    const seven = gridStores(block(7, { productPage: { rows, total: 12 } }))
    expect(seven).toHaveLength(8)
    expect(seven.map((s) => s.distance)).toEqual(['1.5', '1.5', '', '', '', '', '', ''])
    expect(gridStores(block(6, { productPage: { rows, total: 12 } })).every((s) => s.distance === '')).toBe(true)
  })
})

async function openHome(blocks: VoucherModule[] = []) {
  // The areas are answered once but the blocks on every ask, since one opening may load them
  // twice, as the next table shows.
  answerAt(P.areas, reply.good([TH, VN]))
  answerEvery(P.blocks, reply.good(blocks))
  return openPage('pages/e-vouchers/index')
}

describe('loading', () => {
  // Thai in area TH loads once, without a position. Changing either the locale or the area adds a
  // second load that carries the stored area's own coordinates, not those of the mocked device.
  it.each([
    ['th_TH', TH, [{}]],
    ['en_US', TH, [{}, { nowLat: '13.7', nowLon: '100.5' }]],
    ['th_TH', VN, [{}, { nowLat: '10.8', nowLon: '106.6' }]],
  ] as const)('locale %s in area %j asks %j', async (locale, area, asked) => {
    setLocale(locale)
    setStorageSync('globalAreaData', area)
    await openHome()
    expect(sent(P.blocks).map((c) => c.fields)).toEqual(asked)
  })

  it('draws in order what the table says, titles by locale, the carousel at 135.2 px, and survives odd blocks', async () => {
    // Only three of these eight entries draw. Types 2, 12 and 99, the label with total 0 and the
    // null entry leave nothing, while the brand strip stands even with a null page, because its
    // rule looks at the type alone. The null in the banner list must not break the carousel
    // either.
    const { wrapper } = await openHome([
      block(1, { bannerList: [{ id: 5, imagePath: '/b.png' }, null] }), block(2), block(4, { productPage: { rows: [], total: 0 } }), block(12), block(99),
      block(7, { productPage: { rows: [...stores(1, 2, 900), ...stores(3, 10)], total: '12' } }), block(5, { voucherShopPage: null }), null as unknown as VoucherModule,
    ])
    expect(wrapper.findAll('section[data-test^=block-]').map((b) => b.attributes('data-test'))).toEqual(['block-banner', 'block-brandGrid', 'block-brandStrip'])
    expect(wrapper.findAll('[data-test=block-title]').map((t) => t.text())).toEqual(['ไทย 7', 'ไทย 5'])
    expect(wrapper.find('[data-test=block-banner] .van-swipe').attributes('style')).toContain('height: 135.2px')
    expect(wrapper.findAll('[data-test=block-brandGrid] [data-test=store]')).toHaveLength(8)
    expect(wrapper.findAll('[data-test=distance]').map((d) => d.text())).toEqual(['0.9 km', '0.9 km'])
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
    await wrapper.find('[data-test=banner]').trigger('click')
    expect(navCalls().at(-1)?.url).toBe('/pages/e-vouchers/goods-list?type=1&id=5&name=%E0%B9%84%E0%B8%97%E0%B8%A2%201')
  })

  it('merges a sub-query over its block, skipping prototype keys, then thumbnails; a failed one keeps the block', async () => {
    answerAt(P.areas, reply.good([TH]))
    // The text is parsed because JSON.parse makes "__proto__" an own key, whereas an object
    // literal would set the prototype and leave the merge no such key to skip.
    const sub = JSON.parse('{"__proto__": {"polluted": 1}, "name": "จากคำขอ", "productPage": {"rows": [{"id": 1, "masterImg": "/m.png"}], "total": 1}}')
    // The answers are used in order: the list, the sub-query of block 30, then that of block 110.
    // Block 30 starts with total 0 and would draw nothing, so its label appearing proves the
    // merge. Block 110 has its row from the start and must outlive its failed sub-query.
    answerAt(P.blocks, reply.good([block(3, { isSubquery: 1, productPage: { rows: [], total: 0 } }), block(11, { isSubquery: 1, productPage: { rows: vouchers(1), total: 1 } })]), reply.good([sub]), reply.bad('gone'))
    const { wrapper } = await openPage('pages/e-vouchers/index')
    expect(sent(P.blocks).slice(1, 3).map((c) => c.fields.id)).toEqual(['30', '110'])
    expect(wrapper.find('[data-test=block-label] [data-test=block-title]').text()).toBe('จากคำขอ')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(wrapper.find('[data-test=block-recommend]').exists()).toBe(true)
  })

  it('toasts a failed load and keeps the blocks; an answer to a replaced load is set aside', async () => {
    setLocale('en_US')
    answerAt(P.areas, reply.good([TH]))
    // English in area TH loads twice on opening, so the first two answers belong to that: the lot
    // block of the first is dropped for the best sellers of the second. The failure is left for
    // the load that follows the change of locale and the show.
    answerAt(P.blocks, reply.good([block(13)]), reply.good([block(9)]), reply.bad('Try later'))
    const { wrapper, fire } = await openPage('pages/e-vouchers/index')
    expect(wrapper.find('[data-test=block-lot]').exists()).toBe(false)
    setLocale('th_TH')
    fire('show')
    await flushPromises()
    expect(toasts()).toEqual(['Try later'])
    expect(wrapper.find('[data-test=block-bestSellers]').exists()).toBe(true)
  })
})

describe('counts and icons', () => {
  // Zero shows no number, 98 shows as it is, and 99 and above stay at 99. The cart count is
  // answered as text and the usable count as a number, so both forms are read.
  it.each([[0, 0, '', ''], [98, 0, '98', ''], [99, 99, '99', '99'], [100, 100, '99', '99']])('usable %s and cart %s show %j and %j', async (usable, cart, usableText, cartText) => {
    useStore().login({ id: 1001, memberType: 1 })
    answerAt(P.usable, reply.good(usable))
    answerAt(P.cart, reply.good(String(cart)))
    const { wrapper } = await openHome()
    const text = (s: string) => (wrapper.find(s).exists() ? wrapper.find(s).text() : '')
    expect([text('[data-test=orders-badge]'), text('[data-test=cart-badge]')]).toEqual([usableText, cartText])
  })

  it('signed out: no counts asked, the icons open the sign-in popup; back switches to the home tab', async () => {
    const { wrapper } = await openHome()
    expect(sent(P.usable)).toEqual([])
    await wrapper.find('[data-test=orders]').trigger('click')
    // The popup is loaded by a dynamic import, which flushPromises alone may not wait for; looking
    // for the component earlier could miss it.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'popupLogin' }).exists()).toBe(true)
    await wrapper.find('[data-test=back]').trigger('click')
    expect(navCalls().at(-1)).toMatchObject({ name: 'switchTab', url: '/pages/index/index' })
  })
})

/**
 * The test DOM does no layout, so the sizes are given by hand: 1000 wide with 300 in view puts the
 * end at 700. The scroll adds 700 to where the strip stands, so a caller repeating it sets
 * scrollLeft back to 0 first.
 */
async function scrollToEnd(w: VueWrapper, selector: string): Promise<void> {
  const el = w.find(selector).element as HTMLElement
  Object.defineProperties(el, { scrollWidth: { value: 1000, configurable: true }, clientWidth: { value: 300, configurable: true } })
  el.scrollLeft = (el.scrollLeft || 0) + 700
  await w.find(selector).trigger('scroll')
  await flushPromises()
}

describe('strip ends', () => {
  it('pages the brand strip from 2, once at a time; a failed page is asked again; stops at the total', async () => {
    // Six of 14 stores are held at first, so page 2 brings them to 12 and page 3 to 14.
    const { wrapper } = await openHome([block(5, { voucherShopPage: { rows: stores(1, 6), total: 14 } })])
    const release = hold(P.brands)
    await scrollToEnd(wrapper, '[data-test=strip]')
    release(reply.bad('busy'))
    await flushPromises()
    answerAt(P.brands, reply.good({ rows: stores(7, 6), total: 14 }), reply.good({ rows: stores(13, 2), total: 14 }))
    // Three rounds for two pages: the first asks page 2 again after its failure, the second asks
    // page 3, and the third must ask nothing, as 14 of 14 are held.
    for (let i = 0; i < 3; i++) {
      ;(wrapper.find('[data-test=strip]').element as HTMLElement).scrollLeft = 0
      await wrapper.find('[data-test=strip]').trigger('scroll')
      await scrollToEnd(wrapper, '[data-test=strip]')
    }
    expect(sent(P.brands).map((c) => c.fields)).toEqual([{ pageIndex: '2', pageSize: '6' }, { pageIndex: '2', pageSize: '6' }, { pageIndex: '3', pageSize: '6' }])
    expect(wrapper.findAll('[data-test=strip] [data-test=store]')).toHaveLength(14)
    expect(toasts()).toEqual([])
  })
})

describe('relocation', () => {
  it('outside every area: the dialog; ok stores the first area whole and tells the service once, without a reload', async () => {
    useStore().login({ id: 1001, memberType: 1 })
    answerAt(P.lookup, reply.good({ name: 'none' }))
    const { wrapper } = await openHome()
    const before = sent(P.blocks).length
    await wrapper.find('[data-test=relocate]').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(sent(P.lookup)[0].fields).toEqual({ longitude: '0', latitude: '0' })
    const dialog = wrapper.findComponent({ name: 'NoMerchantsDialog' })
    expect(dialog.props('firstAreaName')).toBe('Thailand')
    // The update is kept pending so that the second ok arrives while the first is still being
    // sent; answered at once, the test would not show that the two send a single update.
    const release = hold(P.update)
    dialog.vm.$emit('ok')
    dialog.vm.$emit('ok')
    await flushPromises()
    release(reply.good(null))
    await flushPromises()
    expect(getStorage('globalAreaData')).toEqual(TH)
    expect(sent(P.update).map((c) => c.fields)).toEqual([{ longitude: '100.5', latitude: '13.7', salesAreaId: '1' }])
    expect(wrapper.findComponent({ name: 'NoMerchantsDialog' }).exists()).toBe(false)
    expect(sent(P.blocks)).toHaveLength(before)
  })

  it('inside an area: sets it at once; a failed lookup does nothing', async () => {
    // VN is one of the enabled areas, so it is taken without the dialog. Nobody is logged in by
    // this test, and no update goes out. The second lookup fails and must leave Vietnam standing,
    // without a toast.
    answerAt(P.lookup, reply.good(VN), reply.bad('no fix'))
    const { wrapper } = await openHome()
    await wrapper.find('[data-test=relocate]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=area]').text()).toBe('Vietnam')
    expect(sent(P.update)).toEqual([])
    await wrapper.find('[data-test=relocate]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=area]').text()).toBe('Vietnam')
    expect(toasts()).toEqual([])
  })
})
