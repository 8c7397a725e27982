/*
 * Tests the mounted results page: which endpoint a kind or sort asks, how pages are added, and how
 * a banner list loads, lands from a shared link and is shared on. Most tests queue replies, call
 * the local open helper, which also sits out the load delay, then tap or fire page events and
 * compare the recorded requests. Timeouts are faked throughout, so nothing delayed happens until a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * The mock factory below is hoisted above ordinary constants, so these stubs must be hoisted too,
 * or the factory would read them before they exist.
 */
const native = vi.hoisted(() => ({ openAppLink: vi.fn(), shareWithSystem: vi.fn(async (_: { url?: string; text?: string }) => undefined) }))
// The stubs are spread last, so they replace the recording kit's functions of the same names.
vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), ...native }))

import { answerAt, answerEvery, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { getStorageSync } from '@/kit'
import { globalData } from '@/app/globalData'
import { callsOf } from '@/testing/kit'
import ProductGrid from '@/components/lists/ProductGrid.vue'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  // The stubs live as long as the module, so calls from one test would show up in the next.
  // mockClear drops the calls but keeps the async implementation of shareWithSystem.
  native.openAppLink.mockClear()
  native.shareWithSystem.mockClear()
  // Just the timeout functions are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Requests outside P are filtered out, so other traffic cannot upset an order check. P is declared
 * further down, which works because it is read when the function runs, not when it is defined.
 */
const listPaths = () => sent().map((c) => c.path).filter((path) => Object.values(P).includes(path))
const P = {
  random: '/mallapi/product/randomQuery',
  query: '/mallapi/product/query_page',
  lot: '/mallapi/product/queryLotPage',
  banner: '/mallapi/banner/byId',
  shorten: '/mallapi/appShare/getShareUrl',
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name1: `P${from + i}`, masterImg: '/g.png', memberPrice: 10 }))
/**
 * The total is independent of the rows: page(11, 10, 25) holds ids 11 to 20 of a list of 25.
 */
const page = (from: number, n: number, total: number) => reply.good({ rows: rows(from, n), total })
/** Each load waits 200 ms before it asks. */
const settle = async () => {
  // The async variant lets promise callbacks run as timers fire; the flush after it lets the
  // replies reach the page.
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}
const open = async (query: Record<string, string>) => {
  const opened = await openPage('pages/search/searchList', query)
  await settle()
  return opened
}
const tap = async (page: VueWrapper, selector: string) => {
  await page.find(selector).trigger('click')
  await settle()
}

describe('the product results', () => {
  it('pages the default sort with the ids shown, then sorts by price 2, 1 and sales 4 from page 1', async () => {
    // Two replies are queued for the same path and used in order, one per page.
    answerAt(P.random, page(1, 10, 25), page(11, 10, 25))
    const { wrapper, fire } = await open({ searchName: 'a%26b', type: '0' })
    expect(sent(P.random)[0].fields).toMatchObject({ keyword: 'a&b', idArr: '[]', orderBy: '0', pageIndex: '1' })
    fire('reachBottom')
    await settle()
    // The second page reports ids 1 to 10, the ones already on screen; the first reported an empty
    // list.
    expect(sent(P.random)[1].fields).toMatchObject({ pageIndex: '2', idArr: JSON.stringify(rows(1, 10).map((r) => r.id)) })
    expect(callsOf('hideKeyboard')).toHaveLength(2)

    // The first price tap sends code 2 with the arrow down, the second code 1 with the arrow up.
    // Moving to sales removes both arrow classes.
    await tap(wrapper, '[data-test=sort-price]')
    expect(wrapper.find('[data-test=price-arrows]').classes()).toContain('down')
    await tap(wrapper, '[data-test=sort-price]')
    expect(wrapper.find('[data-test=price-arrows]').classes()).toContain('up')
    await tap(wrapper, '[data-test=sort-sales]')
    expect(wrapper.find('[data-test=price-arrows]').classes()).toEqual(['sort-bar-arrows'])
    expect(sent(P.query).map((c) => [c.fields.orderBy, c.fields.pageIndex])).toEqual([['2', '1'], ['1', '1'], ['4', '1']])
    expect(sent(P.query)[0].fields).not.toHaveProperty('idArr')
    // Returning to the default sort starts over: page 1 and an empty idArr, although products had
    // been shown before.
    answerAt(P.random, page(1, 10, 25))
    await tap(wrapper, '[data-test=sort-all]')
    expect(sent(P.random).at(-1)?.fields).toMatchObject({ idArr: '[]', pageIndex: '1' })
  })

  it('ends a list of ten with total 10, and shows noFound instead of the footer for an empty one', async () => {
    // Ten rows with a total of 10 complete the list on its first page, so the footer already says
    // there is no more.
    answerAt(P.random, page(1, 10, 10))
    const full = (await open({})).wrapper
    expect(full.text()).toContain('No more')
    expect(full.find('[data-test=no-found]').exists()).toBe(false)
    answerAt(P.random, reply.good({ rows: [], total: 0 }))
    const empty = (await open({ searchName: 'nothing' })).wrapper
    expect(empty.find('[data-test=no-found]').text()).toBe('No result found')
    expect(empty.findComponent({ name: 'uniLoadMore' }).exists()).toBe(false)
  })

  it('adds nothing for a failed page, says nothing, and asks that page again', async () => {
    // The middle reply fails. The page number may move on only after a success, hence the
    // requested pages 1, 2, 2; otherwise products 11 to 20 would be skipped.
    answerAt(P.random, page(1, 10, 25), reply.bad('busy'), page(11, 10, 25))
    const { wrapper, fire } = await open({})
    fire('reachBottom')
    await settle()
    expect(wrapper.findComponent(ProductGrid).props('list')).toHaveLength(10)
    fire('reachBottom')
    await settle()
    expect(wrapper.findComponent(ProductGrid).props('list')).toHaveLength(20)
    expect(sent(P.random).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '2'])
    expect(toasts()).toEqual([])
  })

  it('reloads with the typed keyword on submit, an empty one after clearing', async () => {
    const { wrapper } = await open({ searchName: 'tea' })
    await wrapper.find('.search-bar-clear').trigger('click')
    await wrapper.find('.search-bar-input').trigger('keydown', { key: 'Enter' })
    await settle()
    // Two requests in all: clearing and pressing Enter together cause a single reload.
    expect(sent(P.random).map((c) => c.fields.keyword)).toEqual(['tea', ''])
  })
})

describe('Open-LOT results', () => {
  it('send sort 4 and leave out type and size at -1', async () => {
    await open({ searchName: 'lot', type: '2', productType: '-1', zunLot: '-1' })
    // toEqual on the whole object also proves that productType and zunLot are absent. The chosen
    // order (orderBy 0) and the fixed sort 4 are separate fields.
    expect(sent(P.lot)[0].fields).toEqual({ orderBy: '0', keyword: 'lot', pageIndex: '1', pageSize: '10', sort: '4' })
    expect(sent(P.random)).toEqual([])
  })
})

describe('a banner list', () => {
  const banner = reply.good({ id: 11, imagePath: '/home/banner1.png', shareImage: '/home/share.png', shareDesc: 'Rainy sale' })

  // The second row succeeds but carries a string instead of a record, which must stop the page
  // just as a failure does.
  it.each([
    ['fails', reply.bad('No such banner')],
    ['answers no record', reply.good('unexpected')],
  ])('asks the banner first and stops silently when it %s, loading nothing at the end of the page either', async (_, answered) => {
    answerAt(P.banner, answered)
    const { wrapper, fire } = await open({ bannerId: '99' })
    // Reaching the bottom normally asks for products; without a banner record it must not.
    fire('reachBottom')
    await settle()
    expect(listPaths()).toEqual([P.banner])
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test=banner]').exists()).toBe(false)
  })

  it('lands a shared link: keeps the code, the in-app page, and opens the app scheme 300 ms later', async () => {
    answerAt(P.banner, banner)
    // openPage is used directly because the open helper would already spend 200 of the 300 ms
    // measured below.
    await openPage('pages/search/searchList', { ty: 'h5', bannerId: '11', inviteCode: 'INV9', omcSide: 'L' })
    expect(listPaths()).toEqual([P.banner])
    // The in-app address keeps the banner, invite code and side but drops ty.
    const inApp = '/pages/search/searchList?bannerId=11&inviteCode=INV9&omcSide=L'
    expect(getStorageSync('tempInviteCode')).toBe('INV9')
    expect(globalData.h5LoginToUrl).toBe(inApp)
    // Advancing 299 ms and then 1 ms pins the delay exactly.
    await vi.advanceTimersByTimeAsync(299)
    expect(native.openAppLink).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(native.openAppLink).toHaveBeenCalledWith('vantiro://' + inApp)
    await settle()
    // Opening the app does not replace the normal load: the products are still asked for, once.
    expect(sent(P.random)).toHaveLength(1)
  })

  it('opens the sign-in popup signed out; signed in shares the short link, or the long one without the side', async () => {
    answerEvery(P.banner, banner)
    const { wrapper, fire } = await open({ bannerId: '11' })
    await wrapper.find('[data-test=share]').trigger('click')
    expect(wrapper.findComponent({ name: 'popupLogin' }).props('showModal')).toBe(true)
    expect(sent(P.shorten)).toEqual([])

    useStore().login({ id: 1001, inviteCode: 'ME1', memberType: 2 })
    fire('show')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'popupLogin' }).props('showModal')).toBe(false)
    // The first share gets a short link; the second has its request fail and must fall back to the
    // long link.
    answerAt(P.shorten, reply.good('https://s.example/abc'), reply.bad('down'))
    await wrapper.find('[data-test=share]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test=share]').trigger('click')
    await flushPromises()
    const long = `${'pages/search/searchList?ty=h5&bannerId=11&inviteCode=ME1'}`
    // The pattern is anchored at the end only, so whatever precedes the page path is left open.
    // The address sent for shortening ends in omcSide=A, while the fallback below must end right
    // after the invite code.
    expect(sent(P.shorten)[0].fields).toMatchObject({ type: '4', description: 'Rainy sale', url: expect.stringMatching(new RegExp(`${escape(long)}&omcSide=A$`)) })
    const shared = native.shareWithSystem.mock.calls.map(([message]) => message.url)
    expect(shared[0]).toBe('https://s.example/abc')
    expect(shared[1]).toMatch(new RegExp(`${escape(long)}$`))
  })

  it('shows no share button for a keyword search', async () => {
    const { wrapper } = await open({ searchName: 'tea' })
    expect(wrapper.find('[data-test=share]').exists()).toBe(false)
    expect(navCalls()).toEqual([])
  })
})

function escape(text: string): string {
  // Puts a backslash before each regular expression metacharacter, $& being the character matched,
  // so that the ? in a link matches a literal question mark.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
