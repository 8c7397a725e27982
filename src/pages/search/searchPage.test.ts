/*
 * Tests the mounted search page for kinds 0, 1 and 2: the blocks it loads and their order,
 * completions and submitting, the paged brand strip, and clearing the history. Loading starts as
 * the page opens, so replies are queued or held beforehand. A held request stays unanswered until
 * the test calls the function hold returned, which is how late answers are placed after a newer
 * action. Timers are real except in the test of the submit delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import BrandsList from '@/components/brands-list/BrandsList.vue'

usePageTest()
beforeEach(() => setLocale('en_US'))
// Restores real timers even when the test that fakes them fails halfway, so the fake clock cannot
// leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Kind 1 has its own popular words, suppliers and provinces where kind 0 uses hot, brands and
 * categories. The history path is shared and told apart by its type field.
 */
const P = {
  history: '/mallapi/appIndex/querySearchHistory',
  hot: '/mallapi/appIndex/querySearchHotWord',
  voucherHot: '/mallapi/appIndex/querySearchVoucherHotWord',
  provinces: '/mallapi/memberAddress/getAllProvince',
  categories: '/mallapi/productCate/queryGrandCate',
  brands: '/mallapi/supplierBrand/brandPage',
  suppliers: '/mallapi/vouchers/brandPage',
  complete: '/mallapi/product/searchKeyword',
  remove: '/mallapi/appIndex/removeSearchDiscovery',
}
const words = (n: number, stem = 'word') => Array.from({ length: n }, (_, i) => `${stem}${i + 1}`)
const brands = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, brandName: `B${from + i}`, brandNameEn: '', logoImg: '/b.png' }))
/**
 * text() trims what it returns, so spaces around a word cannot be seen here; the chip test further
 * down checks them through the URL instead.
 */
const chips = (page: VueWrapper, block: string) => page.findAll(`[data-test=${block}] [data-test=chip]`).map((c) => c.text())
const has = (page: VueWrapper, selector: string) => page.find(selector).exists()
const open = async (type?: string) => (await openPage('pages/search/search', type === undefined ? {} : { type })).wrapper

describe('loading a kind', () => {
  // An unreadable type such as 'nine' behaves as kind 0, down to the history type it sends. Kind 2
  // skips the strip and the categories and asks the same popular words path as kind 0, with flag 3
  // instead of 1.
  it.each([
    ['0', [P.brands, P.categories, P.hot, P.history], { flag: '1' }],
    ['1', [P.suppliers, P.provinces, P.voucherHot, P.history], {}],
    ['2', [P.hot, P.history], { flag: '3' }],
    ['nine', [P.brands, P.categories, P.hot, P.history], { flag: '1' }],
  ])('type %s asks its blocks in order', async (type, paths, hotFields) => {
    await open(type)
    // Comparing whole arrays checks the order and also that no further request was made.
    expect(sent().map((c) => c.path)).toEqual(paths)
    const hot = sent().find((c) => c.path === P.hot || c.path === P.voucherHot)
    expect(hot?.fields).toEqual(hotFields)
    expect(sent(P.history)[0].fields).toEqual({ type: type === '1' || type === '2' ? type : '0' })
  })

  it('asks the history only once the popular words have answered', async () => {
    // The hold has to be in place before the page opens, because the popular words are requested
    // during opening.
    const release = hold(P.hot)
    await open('0')
    expect(sent(P.history)).toHaveLength(0)
    release(reply.good(['tea']))
    await flushPromises()
    expect(sent(P.history)).toHaveLength(1)
  })

  it('shows the toggle from six words and sets it again for each kind', async () => {
    // Five and six words sit on either side of the limit: the history gets no toggle, the popular
    // words get one and start collapsed.
    answerAt(P.history, reply.good(words(5)))
    answerAt(P.hot, reply.good(words(6, 'hot')))
    const page = await open('0')
    expect(chips(page, 'history')).toHaveLength(5)
    expect(has(page, '[data-test=history] [data-test=more]')).toBe(false)
    expect(has(page, '[data-test=hot-words] [data-test=more]')).toBe(true)
    expect(page.find('[data-test=hot-words] .search-chips-words').classes()).toContain('collapsed')
    await page.find('[data-test=hot-words] [data-test=more]').trigger('click')
    expect(page.find('[data-test=hot-words] .search-chips-words').classes()).not.toContain('collapsed')

    // One history reply for each of the two kind changes. Eight words bring the toggle and the
    // three that follow must remove it, so a toggle left over from the previous kind would fail
    // here.
    answerAt(P.history, reply.good(words(8)), reply.good(words(3)))
    await page.find('[data-test=kind-1]').trigger('click')
    await flushPromises()
    expect(has(page, '[data-test=history] [data-test=more]')).toBe(true)
    await page.find('[data-test=kind-2]').trigger('click')
    await flushPromises()
    expect(chips(page, 'history')).toHaveLength(3)
    expect(has(page, '[data-test=history] [data-test=more]')).toBe(false)
  })

  it('shows no block for failed or empty replies and no toast, and kind 2 has no strip, categories or provinces', async () => {
    // Four ways to end up with nothing: signed out, a null list, a lost connection and a refusal.
    // Each hides its block quietly, and the 401 must not lead to a navigation either, which the
    // empty navCalls at the end confirms.
    answerEvery(P.history, reply.bad('Please log in first', '401'))
    answerEvery(P.hot, reply.good(null))
    answerEvery(P.categories, reply.lost())
    answerEvery(P.brands, reply.bad('down'))
    const page = await open('0')
    for (const block of ['history', 'hot-words', 'categories', 'strip']) expect(has(page, `[data-test=${block}]`)).toBe(false)
    // Replaces the null reply, so that kind 2 has a block to show while the others stay away.
    answerEvery(P.hot, reply.good(['lot']))
    await page.find('[data-test=kind-2]').trigger('click')
    await flushPromises()
    expect(chips(page, 'hot-words')).toEqual(['lot'])
    for (const block of ['categories', 'strip', 'provinces']) expect(has(page, `[data-test=${block}]`)).toBe(false)
    expect(toasts()).toEqual([])
    expect(navCalls()).toEqual([])
  })

  it('splits seven categories four above three below, with 500 by 500 icons', async () => {
    answerAt(P.categories, reply.good(Array.from({ length: 7 }, (_, i) => ({ grandId: i + 1, name: `C${i}`, typeImg: '/c.png' }))))
    const page = await open('0')
    const rows = page.findAll('.search-page-category-row').map((r) => r.findAll('[data-test=category]').length)
    expect(rows).toEqual([4, 3])
    expect(page.find('[data-test=category] img').attributes('src')).toMatch(/500/)
    await page.find('[data-test=category]').trigger('click')
    // fid carries the grandId of the tapped category, 1 for the first, not its position 0.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/category/category-list?type=0&fid=1' }])
  })

  it('drops the answers of a kind the shopper has left', async () => {
    // Holds the first history request, the one of kind 0, so that its answer can arrive after kind
    // 1 has already shown its own.
    const oldHistory = hold(P.history)
    const page = await open('0')
    answerAt(P.history, reply.good(['voucher word']))
    await page.find('[data-test=kind-1]').trigger('click')
    await flushPromises()
    // The late answer belongs to a kind no longer on screen; accepting it would put product words
    // under the voucher kind.
    oldHistory(reply.good(['product word']))
    await flushPromises()
    expect(chips(page, 'history')).toEqual(['voucher word'])
  })
})

describe('searching', () => {
  const type = async (page: VueWrapper, text: string) => {
    // setValue fires an input event, which is what makes the page ask for completions.
    await page.find('.search-bar-input').setValue(text)
    await flushPromises()
  }

  it('asks a completion per keystroke and keeps only the newest text’s answer', async () => {
    const page = await open('2')
    // The request for 't' is held while 'te' is answered at once, so the older answer comes in
    // last and must not overwrite the newer one.
    const first = hold(P.complete)
    await type(page, 't')
    answerAt(P.complete, reply.good(['tea lot']))
    await type(page, 'te')
    first(reply.good(['towel lot']))
    await flushPromises()
    expect(sent(P.complete).map((c) => c.fields)).toEqual([{ key: 't', productType: '2' }, { key: 'te', productType: '2' }])
    expect(page.findAll('[data-test=completion]').map((c) => c.text())).toEqual(['tea lot'])
    // While completions are listed, the kind buttons are not rendered.
    expect(has(page, '[data-test=kind-0]')).toBe(false)
    await page.find('[data-test=completion]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/search/searchList?searchName=tea%20lot&type=2' }])
    // Emptying the field also takes the completion list away.
    await page.find('.search-bar-clear').trigger('click')
    expect(has(page, '[data-test=completions]')).toBe(false)
  })

  it('submits the trimmed text 200 ms after hiding the keyboard; chips go untrimmed', async () => {
    answerAt(P.history, reply.good(['  spaced  ']))
    const page = await open('0')
    // Failing completions leave no suggestions in the way of submitting and of the history used
    // later.
    answerEvery(P.complete, reply.bad('no words'))
    await type(page, '  a&b ')
    // Faked only now, after the page has loaded and the typing has settled on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.find('.search-bar-input').trigger('keydown', { key: 'Enter' })
    expect(callsOf('hideKeyboard')).toHaveLength(1)
    // Nothing may happen at 199 ms; one more millisecond triggers the navigation.
    vi.advanceTimersByTime(199)
    expect(navCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    // The typed '  a&b ' loses its outer spaces and is then encoded, giving a%26b.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/search/searchList?searchName=a%26b&type=0' }])
    vi.useRealTimers()
    // Clearing the field brings the history chips back, so one can be tapped.
    await page.find('.search-bar-clear').trigger('click')
    await page.find('[data-test=history] [data-test=chip]').trigger('click')
    // The stored word keeps both spaces on each side as %20. No timer is advanced here, so a chip
    // navigates at once, without the submit delay.
    expect(navCalls()[1].url).toBe('/pages/search/searchList?searchName=%20%20spaced%20%20&type=0')
  })

  it('sends every e-voucher search and province to the e-voucher results', async () => {
    answerAt(P.voucherHot, reply.good(['spa']))
    answerAt(P.provinces, reply.good([{ id: 10, regionName: 'Bangkok' }]))
    const page = await open('1')
    expect(has(page, '.search-bar-filter')).toBe(false)
    await page.find('[data-test=hot-words] [data-test=chip]').trigger('click')
    await page.find('[data-test=provinces] [data-test=chip]').trigger('click')
    // The province is passed by its id, 10, not by its name, and neither address has a type
    // parameter, since the e-voucher results are a page of their own.
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/e-vouchers/searchList?searchName=spa', '/pages/e-vouchers/searchList?province=10'])
  })
})

describe('the brand strip', () => {
  it('opens the chosen brand with len and i, seeMore with the last choice, and pages on from page 2', async () => {
    // A total of 25 with ten rows leaves more to load, which the scroll further down relies on.
    answerAt(P.brands, reply.good({ rows: brands(100, 10), total: 25 }))
    const page = await open('0')
    await page.find('[data-test=see-more]').trigger('click')
    const cells = page.findAll('[data-test=brands-list-cell]')
    await cells[3].trigger('click')
    await page.find('[data-test=see-more]').trigger('click')
    // Before any choice the id is empty. Tapping the fourth cell sends id 103 with its position
    // i=3; seeMore afterwards repeats the id but leaves the position out.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/search/productBrand?id=&len=10',
      '/pages/search/productBrand?id=103&len=10&i=3',
      '/pages/search/productBrand?id=103&len=10',
    ])
    expect(page.findAll('[data-test=brands-list-cell]')[3].classes()).toContain('active')

    answerAt(P.brands, reply.good({ rows: brands(110, 10), total: 25 }))
    // Emitting the strip's own event stands in for scrolling to its end. The ten new brands are
    // added behind the first ten.
    page.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    expect(sent(P.brands).map((c) => c.fields.pageIndex)).toEqual(['1', '2'])
    expect(page.findAll('[data-test=brands-list-cell]')).toHaveLength(20)
  })

  it('asks page 2 of the new kind after a kind change, maps suppliers on every page, and stops at the total', async () => {
    // Kind 0 is taken to page 2 first, so a page counter that survived the change of kind would
    // make the suppliers ask for page 3 on the first scroll.
    answerAt(P.brands, reply.good({ rows: brands(100, 10), total: 30 }), reply.good({ rows: brands(110, 10), total: 30 }))
    const page = await open('0')
    page.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    // Suppliers name their fields differently from brands, so they must be mapped for the strip.
    // The third one comes with page 2 and shows that later pages are mapped as well.
    const supplier = (id: number) => ({ supplierId: id, storeNickName: `S${id}`, storeHeadImg: `/head${id}.png` })
    answerAt(P.suppliers, reply.good({ rows: [supplier(1), supplier(2)], total: 3 }), reply.good({ rows: [supplier(3)], total: 3 }))
    await page.find('[data-test=kind-1]').trigger('click')
    await flushPromises()
    page.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    // All three suppliers are loaded by now, so this second scroll must send nothing.
    page.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    expect(sent(P.suppliers).map((c) => c.fields)).toEqual([{ pageIndex: '1', pageSize: '10' }, { pageIndex: '2', pageSize: '10' }])
    const cells = page.findAll('[data-test=brands-list-cell]')
    expect(cells.map((c) => c.text())).toEqual(['S1', 'S2', 'S3'])
    expect(cells[2].find('img').attributes('src')).toMatch(/\/head3\.png$/)
    expect(page.find('[data-test=strip] h3').text()).toBe('E-voucher brands')
  })

  it('keeps the strip when a later page fails', async () => {
    // The ten brands already shown stay when page 2 is refused, and the shopper sees no message.
    answerAt(P.brands, reply.good({ rows: brands(100, 10), total: 25 }), reply.bad('down'))
    const page = await open('0')
    page.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    expect(page.findAll('[data-test=brands-list-cell]')).toHaveLength(10)
    expect(toasts()).toEqual([])
  })
})

describe('clearing the history', () => {
  it('empties the list at once and closes the popup when the request returns, even when it fails', async () => {
    answerAt(P.history, reply.good(words(3)))
    const page = await open('2')
    await page.find('[data-test=history] [data-test=delete]').trigger('click')
    expect(page.text()).toContain('Are you sure you want to delete all search records?')
    // Holding the removal keeps the request open, which makes the state between confirming and the
    // answer observable.
    const release = hold(P.remove)
    await page.findComponent({ name: 'popupConfirm' }).vm.$emit('confirmResult', 'confirm')
    await flushPromises()
    // The list is emptied without waiting for the server, while the popup stays up until the
    // request ends.
    expect(has(page, '[data-test=history]')).toBe(false)
    expect(page.findComponent({ name: 'popupConfirm' }).props('showModal')).toBe(true)
    // A second confirmation while the first is pending must not send another request; the single
    // entry in the list of removals proves it.
    page.findComponent({ name: 'popupConfirm' }).vm.$emit('confirmResult', 'confirm')
    // Even a lost connection closes the popup, with no toast.
    release(reply.lost())
    await flushPromises()
    expect(sent(P.remove).map((c) => c.fields)).toEqual([{ type: '2' }])
    expect(page.findComponent({ name: 'popupConfirm' }).props('showModal')).toBe(false)
    expect(toasts()).toEqual([])
  })
})
