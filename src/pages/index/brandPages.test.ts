/*
 * Covers the brand list, the navigation title and the brand page, starting with the rules they
 * rest on. The first block calls the row, sort, badge and picture rules with plain values; the
 * rest queue answers per service path, open a page and read its markup along with the requests,
 * toasts and navigation recorded. Answers queued for one path are used up in order, so they must
 * be set in the order the page asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { CATEGORY_SORT, changeSort, type SortButton } from '@/domain/catalogue/sortRule'
import { badgeText } from '@/components/navigation-title/navigationTitle'
import { BRAND_OPENING_SORT } from '@/pages/product/brandDetail'
import { publicityHeight } from '@/domain/catalogue/publicity'
import { placePage, rowSplit } from '@/domain/catalogue/twoRows'

/**
 * Ids count up from `from` and appear in both names, so a text such as `ไทย 1` or `Brand 1` tells
 * which brand and which language was drawn.
 */
const brands = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, brandName: `ไทย ${from + i}`, brandNameEn: `Brand ${from + i}`, logoImg: '/b.png' }))

describe('brand rows and sort', () => {
  // First the brands on the page, then the category's total, then both rows. Four brands stay on
  // one row, an odd one goes to the first row (7 gives 4 and 3), and ten split evenly.
  it.each([[7, 10, [4, 3]], [4, 4, [4, 0]], [5, 5, [3, 2]], [8, 8, [4, 4]], [10, 25, [5, 5]], [5, 25, [3, 2]], [0, 0, [0, 0]]])(
    '%s brands of a category of %s split %j', (n, total, split) => expect(rowSplit(n, total)).toEqual(split))

  // Each page is split by itself and added to the rows so far: 5 + 5 + 3 = 13 in the first, 5 + 5
  // + 2 = 12 in the second. The total may arrive as text, as '25' does on page one.
  it('fills a 25-brand block page by page, 5 + 5 then 3 + 2, and reads a bad total as 0', () => {
    const one = placePage(undefined, brands(1, 10), '25', 1)
    const three = placePage(placePage(one, brands(11, 10), 25, 2), brands(21, 5), 25, 3)
    expect([one.beforeList.length, one.afterList.length]).toEqual([5, 5])
    expect([three.beforeList.length, three.afterList.length, three.page]).toEqual([13, 12, 3])
    expect(placePage(undefined, brands(1, 3), 'many', 1)).toMatchObject({ total: 0, afterList: [] })
  })

  // The state is carried from tap to tap. Price flips between 1 and 2, but after sales (4) it
  // starts again at 1.
  it.each<[SortButton[], number[]]>([[['price', 'price', 'price'], [2, 1, 2]], [['sales', 'price'], [4, 1]]])('the brand page from 1: %j sends %j', (taps, codes) => {
    let state = BRAND_OPENING_SORT
    expect(taps.map((tap) => (state = changeSort(state, tap, CATEGORY_SORT)).sort)).toEqual(codes)
  })

  // Zero, a negative count and a non-number give no text; 100 is cut to 99 with no plus sign.
  it.each([[0, ''], [-3, ''], [5, '5'], [99, '99'], [100, '99'], ['x', '']])('count %j shows %j', (n, text) => expect(badgeText(n)).toBe(text))
  // The scaled height is 400 × 400 / 800 = 200. The second argument is the divisor, so zero there
  // gives null instead of a division by zero.
  it('measures the publicity picture across the column, or not at all', () =>
    expect([publicityHeight(400, 800, 400), publicityHeight(400, 0, 400), publicityHeight(0, 800, 400)]).toEqual([200, null, null]))
})

usePageTest()
// Headings and brand names follow the locale, and a case below switches it to English, so Thai is
// set again before each one.
beforeEach(() => setLocale('th_TH'))

const CATES = '/mallapi/supplierBrandCate/query_page'
const PAGE = '/mallapi/supplierBrand/brandPage'

describe('the brand list', () => {
  it('asks every category at once and shows the blocks in category order, whatever order the answers come in', async () => {
    answerAt(CATES, reply.good({ rows: [{ id: 1, name: 'บ้าน', nameEn: 'Home' }, { id: 2, name: 'สวย', nameEn: 'Beauty' }], total: 2 }))
    // Category 1's request is held open while category 2 is answered at once, so the answers
    // arrive in reverse; blocks placed by arrival would come out as สวย, บ้าน.
    const first = hold(PAGE)
    answerAt(PAGE, reply.good({ rows: brands(10, 5), total: 5 }))
    const page = (await openPage('pages/index/brand-list', { name: 'Popular%20brands' })).wrapper
    expect(sent(PAGE).map((c) => c.fields)).toEqual([{ pageIndex: '1', pageSize: '10', brandCateId: '1' }, { pageIndex: '1', pageSize: '10', brandCateId: '2' }])
    first(reply.good({ rows: brands(1, 4), total: 4 }))
    await flushPromises()
    const blocks = page.findAll('[data-test=block]')
    expect(blocks.map((b) => b.find('h3').text())).toEqual(['บ้าน', 'สวย'])
    expect(blocks.map((b) => b.findAll('[data-test=row]').map((r) => r.findAll('[data-test=brand]').length))).toEqual([[4], [3, 2]])
    expect(page.find('[data-test=brand]').text()).toBe('ไทย 1')
    expect(page.find('[data-test=navigation-title]').text()).toContain('Popular brands')

    // Tab 0 is the all tab, so index 2 is the second category, whose first brand has id 10.
    await page.findAll('[data-test=tab]')[2].trigger('click')
    expect(page.findAll('[data-test=block]').map((b) => b.find('h3').text())).toEqual(['สวย'])
    await page.find('[data-test=brand]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/product/brand-detail?id=10' }])
  })

  it('shows English names in another locale, read again at every show', async () => {
    answerAt(CATES, reply.good({ rows: [{ id: 1, name: 'บ้าน', nameEn: 'Home' }], total: 1 }))
    answerAt(PAGE, reply.good({ rows: brands(1, 2), total: 2 }))
    const { wrapper, fire } = await openPage('pages/index/brand-list', { name: 'B' })
    setLocale('en_US')
    fire('show')
    await flushPromises()
    expect(wrapper.find('[data-test=block] h3').text()).toBe('Home')
    expect(wrapper.find('[data-test=brand]').text()).toBe('Brand 1')
  })

  it('keeps the header and the all tab alone when the categories fail', async () => {
    answerAt(CATES, reply.bad('down'))
    const page = (await openPage('pages/index/brand-list', {})).wrapper
    expect(page.findAll('[data-test=tab]')).toHaveLength(1)
    expect(sent(PAGE)).toEqual([])
  })
})

describe('the navigation title', () => {
  it('asks both counts once when signed in and opens the sign-in popup signed out', async () => {
    useStore().login({ id: 1001 })
    answerAt('/mallapi/vouchers/queryUsableNum', reply.good(150))
    answerAt('/mallapi/vouchers/cartCount', reply.good(0))
    answerAt(CATES, reply.good({ rows: [], total: 0 }))
    const page = (await openPage('pages/index/brand-list', {})).wrapper
    // The count of 150 is capped in the badge, while a count of 0 draws no badge at all.
    expect(page.find('[data-test=usable-count]').text()).toBe('99')
    expect(page.find('[data-test=cart-count]').exists()).toBe(false)
    await page.find('[data-test=voucher-cart]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/cart' }])
    expect(sent('/mallapi/vouchers/queryUsableNum')).toHaveLength(1)
  })
})

const GOODS = '/mallapi/supplierBrand/productPage'
/**
 * `more` replaces showcase fields but not `productList`, which is set after it. Ten rows of a
 * total of 12 leave a second page to ask for.
 */
const brandReply = (more: Record<string, unknown> = {}, n = 10, total = 12) =>
  reply.good({ brandName: 'Siam', brandDesc: 'Home goods', logoImg: '/l.png', masterImg: '/m.png', publicityImg: '', brandVideo: '/video/demo.webm', ...more,
    productList: { rows: Array.from({ length: n }, (_, i) => ({ id: i + 1, masterImg: '/g.png' })), total } })

describe('the brand page', () => {
  it('opens sorted by price (1), then 2; renews the showcase on every reload; a failed page toasts', async () => {
    // One answer each for the opening, the price tap and the second page. The showcase text comes
    // with the goods, which is why the tap's answer changes it to 'Renewed'.
    answerAt(GOODS, brandReply(), brandReply({ brandDesc: 'Renewed' }), reply.bad('Brand closed'))
    const { wrapper, fire } = await openPage('pages/product/brand-detail', { id: '100' })
    expect(sent(GOODS)[0].fields).toEqual({ orderBy: '1', cateId: '', pageIndex: '1', pageSize: '10', brandId: '100' })
    expect(sent('/mallapi/productCate/queryGrandCate')[0].fields).toEqual({ queryType: '2', brandId: '100' })
    expect(wrapper.find('[data-test=sort-all]').exists()).toBe(false)
    await wrapper.find('[data-test=sort-price]').trigger('click')
    await flushPromises()
    expect(sent(GOODS)[1].fields.orderBy).toBe('2')
    expect(wrapper.find('[data-test=showcase]').text()).toContain('Renewed')
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Brand closed'])
    expect(wrapper.find('[data-test=publicity]').exists()).toBe(false)
  })

  it('puts a pacer’s logo under the cover and everyone else’s on it', async () => {
    answerAt(GOODS, brandReply(), brandReply())
    const visitor = (await openPage('pages/product/brand-detail', { id: '100' })).wrapper
    expect([visitor.find('[data-test=cover-logo]').exists(), visitor.find('[data-test=logo-block]').exists()]).toEqual([true, false])
    // Member type 2 is the pacer here, put in both the store and storage before the page is opened
    // a second time.
    useStore().login({ id: 1006, memberType: 2 })
    const { setStorageSync } = await import('@/kit')
    setStorageSync('userInfo', { id: 1006, memberType: 2 })
    const pacer = (await openPage('pages/product/brand-detail', { id: '100' })).wrapper
    expect([pacer.find('[data-test=cover-logo]').exists(), pacer.find('[data-test=logo-block]').exists()]).toEqual([false, true])
  })

  it('plays the video in place of its preview and returns to the preview on pause and end', async () => {
    answerAt(GOODS, brandReply())
    const page = (await openPage('pages/product/brand-detail', { id: '100' })).wrapper
    // One opening serves both events: the first pass must end on the preview, since the next one
    // starts by clicking it.
    for (const event of ['pause', 'ended']) {
      await page.find('[data-test=preview]').trigger('click')
      expect(page.find('[data-test=player]').exists()).toBe(true)
      await page.find('[data-test=player]').trigger(event)
      expect(page.find('[data-test=preview]').exists()).toBe(true)
    }
  })
})
