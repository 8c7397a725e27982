/*
 * Covers the two home blocks: the flash-sale block, with its row texts, countdown and polling for
 * fresh rows, and the recommendation block, with its texts and links. The kind in goodType decides
 * which fields and links appear. The flash-sale block writes price fields into the host's own rows
 * and hands fresh rows back through processRocket, leaving the host to replace them. The timer
 * tests pin the clock, because polling compares end times with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { setLocale } from '@/lang'
import { homeApi } from '@/api/home'
import { goodsEntry } from '@/testing/goodsEntry'
import type { GoodsEntry } from '@/domain/catalogue/cardRules'
import RocketDeal from './RocketDeal.vue'
import RecommonTab from './RecommonTab.vue'
import { earliestEnd } from './rocketRules'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

/**
 * Drops all whitespace, so comparisons do not depend on how the template spaces its elements.
 */
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')
const opened = () => callsOf('navigateTo').map(([o]) => (o as { url: string }).url)
/**
 * Without a zone suffix this is local time, like the end times written as text in the earliestEnd
 * cases.
 */
const NOW = new Date('2030-06-01T12:00:00').getTime()
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString()

beforeEach(() => {
  resetKitCalls()
  // The homeApi spies are put on a shared object, so they must be taken off before the next test.
  vi.restoreAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  setLocale('en_US')
})

describe('RocketDeal rows', () => {
  // Fields given by a test come last and win. With the defaults a price of 80 against 160 makes a
  // 50 percent discount.
  const flash = (fields: Record<string, unknown>) =>
    goodsEntry({ flashSaleMinPrice: 80, memberPrice: 100, stickerPrice: 160, actualSales: 1500, endTime: inSeconds(3600), ...fields })

  it('writes the price fields into the host rows by kind', () => {
    // The arrays are kept in variables because the assertions look at these same objects after
    // mounting, not at rendered text.
    const goods = [flash({})]
    const vouchers = [flash({ voucherType: 3 })]
    mount(RocketDeal, { props: { goodType: 1, dataSource: goods } })
    mount(RocketDeal, { props: { goodType: 2, dataSource: vouchers } })
    expect(goods[0]).toMatchObject({ realPrice: 80, discountPercentage: '50' })
    expect(goods[0]).not.toHaveProperty('soldNum')
    expect(vouchers[0]).toMatchObject({ realPrice: 80, soldNum: '1.5k+ sold', isFixedAmountVoucher: true })
    expect(vouchers[0]).not.toHaveProperty('discountPercentage')
  })

  it('shows the discount for goods only, and distance and sold text for e-vouchers only', () => {
    const goods = mount(RocketDeal, { props: { goodType: 1, dataSource: [flash({ distance: 1500 })] } })
    const vouchers = mount(RocketDeal, { props: { goodType: 2, dataSource: [flash({ distance: 1500 })] } })
    expect(flat(goods.find('.discount-line'))).toBe('฿160-50%')
    expect(goods.find('.rocket-deal-sold').exists()).toBe(false)
    expect(goods.find('.rocket-deal-distance').exists()).toBe(false)
    expect(vouchers.find('.discount-line').exists()).toBe(false)
    expect(vouchers.find('.rocket-deal-distance').text()).toBe('1.5 km')
    expect(vouchers.find('.rocket-deal-sold').text()).toBe('1.5k+ sold')
  })

  // The flag alone is not enough when the amount is null, even at a price of 500. A price equal to
  // the amount of 300 qualifies, and freeShippingFlag counts even as the text "1".
  it.each([
    [{ freeFreightFlag: 1, freeFreightAmount: null, flashSaleMinPrice: 500 }, false],
    [{ freeFreightFlag: 1, freeFreightAmount: 300, flashSaleMinPrice: 300 }, true],
    [{ freeShippingFlag: '1' }, true],
  ])('free-shipping box for %j: %s', (fields, shown) => {
    const w = mount(RocketDeal, { props: { goodType: 1, dataSource: [flash(fields)] } })
    expect(w.find('.free-shipping-box').exists()).toBe(shown)
  })

  it('opens the flash-sale page of its kind from anywhere on the block', async () => {
    const w = mount(RocketDeal, { props: { goodType: 2, dataSource: [flash({})] } })
    // The name has no link of its own in this check; the click bubbles up to the block.
    await w.find('.rocket-deal-name').trigger('click')
    expect(opened()).toEqual(['/pages/product/rocket-deal?goodType=2'])
  })
})

describe('RocketDeal timers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The end times are offsets from NOW, so the clock has to stand there before anything mounts.
    vi.setSystemTime(NOW)
  })

  // Each number is an end in seconds from NOW, so rows(-5) is a sale that ended five seconds ago.
  const rows = (...ends: number[]) => ends.map((s, i) => goodsEntry({ id: i, endTime: inSeconds(s) }))
  const answer = (list: Partial<GoodsEntry>[]) => ({ success: true as const, result: { rows: list as GoodsEntry[], total: list.length } })

  it('feeds the countdown the whole seconds of countDown and passes its end on', async () => {
    // The count comes as text with a fraction and is cut to 90061, hence 25:01:01. The row itself
    // ends after 60 seconds, so no polling interferes.
    const w = mount(RocketDeal, { props: { goodType: 1, dataSource: rows(60), countDown: '90061.7' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(flat(w.find('.rocket-down-time'))).toBe('25:01:01')
    const ended = mount(RocketDeal, { props: { goodType: 1, dataSource: rows(60), countDown: 0 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(ended.emitted('end')).toHaveLength(2)
  })

  it('asks nothing while the earliest sale runs, then page 1 of three rows of its kind once it has ended', async () => {
    const ask = vi.spyOn(homeApi, 'flashSalePage').mockResolvedValue(answer([{ id: 9, masterImg: '/products/p9.svg' }]))
    const w = mount(RocketDeal, { props: { goodType: 2, dataSource: rows(2, 30) } })
    await vi.advanceTimersByTimeAsync(2000)
    // After two seconds the clock equals the earliest end, which does not yet count as ended; the
    // tick at three seconds asks.
    expect(ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).toHaveBeenCalledWith({ type: 2, pageIndex: 1, pageSize: 3 })
    const [kind, fresh] = w.emitted('processRocket')![0] as [number, GoodsEntry[]]
    expect(kind).toBe(2)
    // The fresh rows are already prepared for display when handed over: the image address carries
    // the resize query.
    expect(fresh[0].masterImg).toMatch(/\/products\/p9\.svg\?x-tos-process=image\/resize,m_lfit,h_800,w_800$/)
  })

  it('keeps asking every second while the host keeps the ended rows, and stops for good on an empty answer', async () => {
    const ask = vi.spyOn(homeApi, 'flashSalePage').mockResolvedValue(answer([{ id: 9 }]))
    const w = mount(RocketDeal, { props: { goodType: 1, dataSource: rows(-5) } })
    await vi.advanceTimersByTimeAsync(3000)
    // The props never change here, so each tick still finds the ended row and asks again. It takes
    // new rows from the host, or an empty answer, to stop it.
    expect(ask).toHaveBeenCalledTimes(3)
    ask.mockResolvedValue(answer([]))
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(4)
    // Three emits for four requests: the empty answer is not handed on, so the host keeps its
    // rows.
    expect(w.emitted('processRocket')).toHaveLength(3)
  })

  it('keeps checking after a failed answer, and asks at the first tick without rows', async () => {
    const ask = vi.spyOn(homeApi, 'flashSalePage').mockResolvedValueOnce({ success: false, message: 'Busy', result: undefined as never }).mockResolvedValue(answer([{ id: 1 }]))
    // Without rows the earliest end is 0, which is long past, so the first tick asks at once. That
    // answer fails, emits nothing and leaves the polling running for the second.
    const w = mount(RocketDeal, { props: { goodType: 1, dataSource: [] } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('processRocket')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).toHaveBeenCalledTimes(2)
    expect(w.emitted('processRocket')).toHaveLength(1)
  })

  it('asks one request at a time and stops every timer when removed', async () => {
    // Holds the resolver of the latest request, so the answer can be given after the component is
    // gone.
    let release: (v: ReturnType<typeof answer>) => void = () => undefined
    const ask = vi.spyOn(homeApi, 'flashSalePage').mockImplementation(() => new Promise((r) => (release = r)))
    const w = mount(RocketDeal, { props: { goodType: 1, dataSource: rows(-1), countDown: 100 } })
    await vi.advanceTimersByTimeAsync(5000)
    // Five ticks pass but only one request goes out, because the first is still unanswered.
    expect(ask).toHaveBeenCalledTimes(1)
    w.unmount()
    // The answer arrives after removal and must not be emitted.
    release(answer([{ id: 2 }]))
    await flushPromises()
    expect(w.emitted('processRocket')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  // An empty list gives 0, which asks at once, while a list with no readable end gives Infinity,
  // which never asks. Otherwise the smallest end wins: 11:59:00 here, though it comes second.
  it.each([
    [[], 0],
    [[{ endTime: '2030-06-01 12:00:10' }, { endTime: '2030-06-01 11:59:00' }], new Date('2030-06-01T11:59:00').getTime()],
    [[{ endTime: 'soon' }, { endTime: null }], Infinity],
  ])('earliest end of %j is %s', (list, end) => {
    expect(earliestEnd(list as GoodsEntry[])).toBe(end)
  })
})

describe('RecommonTab', () => {
  const row = (fields: Record<string, unknown>) => goodsEntry({ name1: 'Spa day', productName: 'Spa', maxDc: 50, actualSales: 1500, ...fields })

  it('reads DC directly followed by the amount, names the row by name1 first, and uses the product sold texts', () => {
    const w = mount(RecommonTab, { props: { goodType: 2, dataSource: [row({})] } })
    expect(w.find('.recommon-tab-dc').text()).toBe('DC฿50 off')
    expect(w.find('.recommon-tab-name').text()).toBe('Spa day')
    expect(w.find('.recommon-tab-sold').text()).toBe('1.5k+ sold')
    expect(w.find('.pv-box').exists()).toBe(false)
    expect(w.find('.discount-line').exists()).toBe(false)
  })

  it('shows free shipping for goods only and distance for e-vouchers only', () => {
    const fields = { freeShippingFlag: 1, distance: 2500 }
    const goods = mount(RecommonTab, { props: { goodType: 1, dataSource: [row(fields)] } })
    const vouchers = mount(RecommonTab, { props: { goodType: 2, dataSource: [row(fields)] } })
    expect(goods.find('.recommon-tab-free').text()).toBe('Free shipping')
    expect(goods.find('.recommon-tab-distance').exists()).toBe(false)
    expect(vouchers.find('.recommon-tab-free').exists()).toBe(false)
    expect(vouchers.find('.recommon-tab-distance').text()).toBe('2.5 km')
  })

  it('prices only voucherType 3 as every 100 and draws Thai texts in the Thai locale', async () => {
    setLocale('th_TH')
    // The first type is the number 3 and the second the text "3". The comparison is strict, so
    // only the first is priced per 100.
    const w = mount(RecommonTab, { props: { goodType: 2, dataSource: [row({ voucherType: 3 }), row({ voucherType: '3' })] } })
    const prices = w.findAll('.common-price').map(flat)
    expect(prices[0]).toBe('ทุก฿100')
    expect(prices[1]).toBe('฿800')
    expect(w.find('.recommon-tab-dc').text()).toBe('DC ลดสูงสุด฿50')
    expect(w.find('.recommon-tab-sold').text()).toBe('ขายแล้ว 1.5พัน+')
  })

  it('draws the Chinese sold text in the Chinese locale, though the rest of its product pack is English', () => {
    setLocale('zh_CN')
    // 999 is written out in full, whereas 1500 in the other cases is shortened to 1.5k+.
    const w = mount(RecommonTab, { props: { goodType: 2, dataSource: [row({ actualSales: 999 })] } })
    expect(w.find('.recommon-tab-sold').text()).toBe('已售 999')
  })

  it('opens a tapped row by its kind and the see-more link by the block kind', async () => {
    const w = mount(RecommonTab, { props: { goodType: 1, dataSource: [row({ id: 5, productId: 50, productType: 0, flashSaleId: 2 })] } })
    await w.find('.recommon-tab-row').trigger('click')
    await w.find('.recommon-tab-more').trigger('click')
    // The row link takes its id from productId, 50, and not from the row's own id, 5. The see-more
    // link carries the block's goodType as its type.
    expect(opened()).toEqual(['/pages/product/product?id=50&flashSaleId=2&productGoodsId=', '/pages/e-vouchers/recommend?type=1'])
  })
})
