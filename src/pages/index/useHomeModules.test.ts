/*
 * Runs useHomeModules against mocked home API, position and message calls, with no page mounted.
 * Each test queues the replies in the order the composable will ask for them, calls load() and
 * then reads homeList, lists or the recorded calls. The first group covers loads: which reply
 * wins, what a failure leaves, when the position is sent and what reaches the feed. The second
 * group pages the strips after a load has filled their first page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HomeModule } from '@/api/home'

/**
 * The mock factories run before ordinary top-level constants are set, so the functions they share
 * with the tests are created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ getHomepageModule: vi.fn(), getLotList: vi.fn(), getBrandPage: vi.fn(), flashSalePage: vi.fn() }))
const geo = vi.hoisted(() => ({ getGeo: vi.fn() }))
vi.mock('@/api/home', () => ({ homeApi: api }))
vi.mock('@/feature/geo', () => geo)
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig(), { msg }))

const { useHomeModules } = await import('./useHomeModules')

const good = (result: unknown) => ({ success: true, result })
const module = (fields: Partial<HomeModule>): HomeModule => ({ id: 1, type: 7, name: 'n', nameEn: 'n', ...fields })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, masterImg: `/g${from + i}.png` }))

/** A reply that arrives only when the test says so. */
function later<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the return; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  // Call records are cleared because several tests count calls; the working position is then set
  // again as the default, which a test can override for one call.
  vi.clearAllMocks()
  geo.getGeo.mockResolvedValue({ lat: 13.7, lng: 100.5, expire: 0 })
})

describe('module loads', () => {
  it('applies only the newest load, also when an older one answers last', async () => {
    const slow = later<unknown>()
    // The first load takes the pending reply and the second the ready one. The second load raises
    // the sequence number to 2, so the old reply, released later with number 1, no longer matches
    // and is dropped.
    api.getHomepageModule.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(good([module({ id: 2, nameEn: 'new' })]))
    const home = useHomeModules(() => undefined)
    void home.load()
    await home.load()
    slow.resolve(good([module({ id: 1, nameEn: 'old' })]))
    await flushPromises()
    expect(home.homeList.value.map((m) => m.nameEn)).toEqual(['new'])
  })

  it('drops a sub-query that answers after a newer load', async () => {
    const sub = later<unknown>()
    // Three calls share this one mock in a fixed order: the first load, the sub-query of module 5,
    // then the second load.
    api.getHomepageModule
      .mockResolvedValueOnce(good([module({ id: 5, isSubquery: 1, nameEn: 'own' })]))
      .mockReturnValueOnce(sub.promise)
      .mockResolvedValueOnce(good([module({ id: 6, nameEn: 'second load' })]))
    const home = useHomeModules(() => undefined)
    await home.load()
    // load() doesn't wait for its sub-query, which itself waits for the position before it asks.
    // Flushing here lets it take the pending reply; otherwise the second load could take that
    // reply and hang.
    await flushPromises()
    await home.load()
    sub.resolve(good([{ nameEn: 'late content' }]))
    await flushPromises()
    expect(home.homeList.value.map((m) => m.nameEn)).toEqual(['second load'])
  })

  it('keeps the modules and shows the message when a load fails', async () => {
    api.getHomepageModule.mockResolvedValueOnce(good([module({ nameEn: 'kept' })])).mockResolvedValueOnce({ success: false, message: 'Busy' })
    const home = useHomeModules(() => undefined)
    await home.load()
    // The refused reply returns before homeList is assigned, which is why the first load's module
    // is still there.
    await home.load()
    expect(home.homeList.value.map((m) => m.nameEn)).toEqual(['kept'])
    expect(msg).toHaveBeenCalledWith('Busy')
  })

  it('sends no coordinates after a failed fix and keeps the first position a fix gives', async () => {
    api.getHomepageModule.mockResolvedValue(good([]))
    // Only the first fix fails. Load 1 sends no position, load 2 asks again and gets 13.7 and
    // 100.5, and load 3 reuses them, so three loads make two position calls.
    geo.getGeo.mockResolvedValueOnce({ lat: null, lng: null, expire: 0 })
    const home = useHomeModules(() => undefined)
    await home.load()
    await home.load()
    await home.load()
    expect(api.getHomepageModule.mock.calls.map(([fields]) => fields)).toEqual([{}, { nowLat: 13.7, nowLon: 100.5 }, { nowLat: 13.7, nowLon: 100.5 }])
    expect(geo.getGeo).toHaveBeenCalledTimes(2)
  })

  it('hands the feed module rows to the feed as its first page', async () => {
    const feed = vi.fn()
    // The total arrives as text here, and the feed must receive it as the number 30.
    api.getHomepageModule.mockResolvedValueOnce(good([module({ type: 12, productPage: { rows: rows(1, 10), total: '30' } })]))
    await useHomeModules(feed).load()
    expect(feed).toHaveBeenCalledWith(expect.any(Array), 30)
    expect(feed.mock.calls[0][0]).toHaveLength(10)
  })
})

describe('strip paging', () => {
  it('asks page 2 of the Open-LOT strip first and appends its rows to the module', async () => {
    api.getHomepageModule.mockResolvedValueOnce(good([module({ type: 13, productPage: { rows: rows(1, 10), total: 14 } })]))
    api.getLotList.mockResolvedValueOnce(good({ rows: rows(11, 4), total: 14 }))
    const home = useHomeModules(() => undefined)
    await home.load()
    // The index is the module's place in homeList, not its id. Page 2 adds ids 11 to 14 to the
    // first ten, which reaches the total of 14, so the page 3 event below must not ask again.
    await home.onHotPageNo({ pageNo: 2, index: 0, type: 13 })
    expect(api.getLotList).toHaveBeenCalledWith({ pageIndex: 2, pageSize: 10, sort: 4, productType: 2 })
    expect(home.homeList.value[0].productPage?.rows.map((r) => r.id)).toEqual(rows(1, 14).map((r) => r.id))
    await home.onHotPageNo({ pageNo: 3, index: 0, type: 13 })
    expect(api.getLotList).toHaveBeenCalledTimes(1)
  })

  it('asks the brand strip page by page until it holds the total', async () => {
    const brands = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, brandName: 'b', brandNameEn: 'b', logoImg: '/l.png' }))
    api.getHomepageModule.mockResolvedValueOnce(good([module({ type: 8, brandPage: { rows: brands(1, 10), total: 15 } })]))
    api.getBrandPage.mockResolvedValueOnce(good({ rows: brands(11, 5), total: 15 }))
    const home = useHomeModules(() => undefined)
    await home.load()
    // The first call sees 10 of 15 brands and asks page 2; its 5 rows make 15, so the second call
    // returns before asking.
    await home.onBrandsEnd()
    await home.onBrandsEnd()
    expect(api.getBrandPage).toHaveBeenCalledTimes(1)
    expect(api.getBrandPage).toHaveBeenCalledWith({ pageIndex: 2, pageSize: 10 })
    expect(home.lists.brandList).toHaveLength(15)
  })
})
