/*
 * Checks the voucher order page from its pure rules up to the mounted page: the countdown step,
 * the split of codes, the sections each state shows, then loading, paying, cancelling, activating,
 * copying and saving a poster. Nearly every test starts from one fixture order and overrides only
 * the fields it is about. Clipboard, canvas, position and code pictures are replaced by fakes
 * whose results reveal their input. The countdown and poster tests run on fake timers, which must
 * be in place before the page opens and starts its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const geo = vi.hoisted(() => ({ getGeo: vi.fn() }))
const clipboard = vi.hoisted(() => ({ write: vi.fn<(text: string) => Promise<void>>() }))
vi.mock('@/feature/geo', () => geo)
// The two named functions come after the spread and so replace the recording versions; tests can
// then make the clipboard refuse and see which file was saved.
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>()),
  setClipboardData: clipboard.write,
  saveImageToPhotosAlbum: vi.fn(async () => undefined),
}))
vi.mock('@/kit/canvas', async (orig) => (await import('@/testing/canvas')).recordingCanvas(await orig()))
// A QR picture that shows what it was made of, with the line break a real encoder may leave in.
vi.mock('@/utils/qrCode', () => ({ createQrCodeImg: (text: string, size: number) => (text ? `data:image/png;base64,QR\r\n${text}-${size}` : '') }))
// CODE128 holds ASCII only.
vi.mock('@/utils/barcode', () => ({ drawCode128: async (_: unknown, text: string) => (/^[\x20-\x7e]+$/.test(text) ? `data:image/png;base64,BAR-${text}` : '') }))
// The made-up path carries the length of the data it was given, so a test can tell whether the
// text arrived whole: one lost character changes the path.
vi.mock('@/utils/base64ToPath', () => ({ base64ToPath: async (data: string) => `blob:file-of-${data.length}` }))

import { saveImageToPhotosAlbum } from '@/kit'
import { consoleLines, answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { canvasRecord } from '@/testing/canvas'
import { setLocale } from '@/lang'
import type { VoucherOrderDetail } from '@/api/vouchers'
import { afterActivation, paymentUrl, sections, shownDetail, voucherTick } from './orderDetail'
import { webAddress } from './webViewRules'
import { UNREADABLE_MESSAGE } from '@/api/request'

usePageTest()
// `mockReset` also drops one-time answers left unused, such as a queued refusal, and with them the
// implementation, which is why a resolved value follows at once. The album spy is only cleared and
// keeps its own answer.
beforeEach(() => {
  setLocale('en_US')
  geo.getGeo.mockReset().mockResolvedValue({ lat: 13.74, lng: 100.55, expire: 0 })
  clipboard.write.mockReset().mockResolvedValue()
  vi.mocked(saveImageToPhotosAlbum).mockClear()
})
// Some tests switch to fake timers themselves; without this the clock would stay frozen for the
// tests that follow.
afterEach(() => vi.useRealTimers())

const DETAIL = '/mallapi/vouchers/getVoucherOrderDetail'
const ACTIVATE = '/mallapi/vouchers/activationCode'
/**
 * Status 2 is a code waiting to be activated; the others used here count as activated. The text
 * defaults to the id, so code 1 reads 'EV1'.
 */
const code = (id: number, status: number, text = `EV${id}`) => ({ id, code: text, status, expireDate: '2027-06-30' })
/**
 * Overrides are spread last and typed `unknown`, so a test can put in what a service might wrongly
 * send: a number as text, a null or a missing field.
 */
const order = (fields: Partial<Record<keyof VoucherOrderDetail, unknown>> = {}) => ({
  ordersId: 64008, ordersSn: 'EV64008', productId: 3004, productName: 'Bubble tea x3', specInfo: 'red S', masterImg: '/vouchers/v4.png', number: 2,
  voucherPrice: 99, zunRp: 0, createTime: '2026-12-31 20:05:00', source: 0, currencySymbol: '฿', discountAmount: 5, moneyDc: 6, moneyMp: 7,
  orderPrice: 198, paymentName: 'Credit card', voucherStatus: 3, payEndTimeDiff: 0, codeType: 1, courseFlag: 0, expireMethod: 2,
  redeemEndTime: '2027-06-30 23:59:59', serviceDesc: 'One set', redeemMethod: 'Show it', termsConditions: 'None', voucherShopLink: 'https://shop.test/a?b=1&c=2#top',
  supplierId: 406, merchantCount: 3, merchantName: 'Golden Noodle Silom', merchantImage: '/vouchers/v7.png', storeHeadImg: '/home/brand.png',
  storeNickName: 'Golden Noodle', stickerPrice: 125, resourceList: [code(1, 2), code(2, 2)], ...fields,
})
const has = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test=${test}]`).exists()
const texts = (wrapper: VueWrapper, test: string) => wrapper.findAll(`[data-test=${test}]`).map((w) => w.text())
/** Each code of a group as its id and button. */
const group = (wrapper: VueWrapper, test: string) => wrapper.findAll(`[data-test=${test}]`).map((w) => `${w.attributes('data-code')} ${w.text()}`)

/**
 * The reply is given to every detail request, so a page that loads the order again gets the same
 * record. Tests about reloading count the requests, or queue their own replies.
 */
async function opened(fields: Partial<Record<keyof VoucherOrderDetail, unknown>> = {}) {
  answerEvery(DETAIL, reply.good(order(fields)))
  return openPage('pages/e-vouchers/order-detail', { orderProductId: '640081' })
}

describe('voucherTick', () => {
  // The time shown is rounded to the nearest second and 1000 ms are then taken off: 65 400 shows
  // 1:05 and leaves 64 400, while 59 600 rounds up to a full minute. The edge lies at half a
  // second: 499 shows zero and asks for a reload, but 500 still shows one second and leaves -500.
  it.each([
    [65_400, ['0', '01', '05'], 64_400, false],
    [59_600, ['0', '01', '00'], 58_600, false],
    // Whole days are dropped.
    [86_400_000 + 3_661_000, ['1', '01', '01'], 86_400_000 + 3_660_000, false],
    [499, ['0', '00', '00'], -501, true],
    [500, ['0', '00', '01'], -500, false],
  ])('%s ms left shows %j and leaves %s', (left, [hour, minute, second], after, reload) => {
    // In these rows stopping and reloading coincide; the next table has the case where the
    // countdown stops without a reload.
    expect(voucherTick(left)).toEqual({ left: after, parts: { hour, minute, second }, stop: reload, reload })
  })

  // Single zeros mark a countdown that is over or never ran, unlike the padded '00' of one that
  // has just reached zero. No reload may follow here, or an order that comes back with 0 left
  // would be loaded again and again.
  it.each([0, -500, NaN])('%s left shows 0 0 0 and ends without a reload', (left) => {
    expect(voucherTick(left)).toMatchObject({ parts: { hour: '0', minute: '0', second: '0' }, stop: true, reload: false })
  })
})

describe('the record as drawn', () => {
  it('splits the codes, keeping the service\'s order, and reads a garbage deadline as none', () => {
    // Only status 2 goes to the waiting group; 3, 5 and even the unlisted 9 go to the activated
    // one. The null entry is dropped and both groups keep the order of the reply.
    const shown = shownDetail(order({ resourceList: [code(1, 3), code(2, 2), null, code(3, 5), code(4, 2), code(5, 9)], payEndTimeDiff: 'x' }))!
    expect(shown.codes.waiting.map((c) => c.id)).toEqual([2, 4])
    expect(shown.codes.activated.map((c) => c.id)).toEqual([1, 3, 5])
    expect(shown.left).toBe(0)
    // The creation time keeps hours and minutes but loses its seconds; the redeem deadline is cut
    // to the day.
    expect(shown.record.createTime).toBe('31-12-2026 20:05')
    expect(shown.record.redeemEndTime).toBe('30-06-2027')
  })

  // Of the types tried, only 1 leads to status 3. The empty one becomes 0 through `Number('')` and
  // takes the same way as 2, to status 4.
  it.each([
    [1, 3],
    [2, 4],
    ['', 4],
  ])('an activation with codeType %j ends the activated group with status %s', (codeType, status) => {
    const groups = shownDetail(order({ resourceList: [code(1, 2), code(2, 3), code(3, 2)] }))!.codes
    const after = afterActivation(groups, 1, Number(codeType))
    expect(after.waiting.map((c) => c.id)).toEqual([3])
    // The activated code goes behind those already there, so 2 stays first although its id is
    // higher.
    expect(after.activated.map((c) => [c.id, c.status])).toEqual([[2, 3], [1, status]])
  })

  // Each value is wrapped in an array of its own because `it.each` spreads arrays into arguments;
  // a bare `[]` would pass nothing instead of an empty list.
  it.each([[null], ['text'], [[]], ['<html>']])('takes %j as no record', (result) => expect(shownDetail(result)).toBeNull())

  it('hands the payment page its query in order', () => {
    // The currency sign is percent-encoded as UTF-8, three bytes for '฿', and the amount goes in
    // plain, without currency or grouping.
    expect(paymentUrl(order({ orderPrice: 1250.5 }) as VoucherOrderDetail)).toBe(
      '/pages/money/paymentSelectMethod?currencySymbol=%E0%B8%BF&payMoney=1250.5&id=64008&orderSn=EV64008&type=2&orderType=2',
    )
  })

  // The state is an argument of its own and decides the sections; the fixture's `voucherStatus`
  // stays 3 in every row. The flags come in the order the test title names them.
  const flags = (status: number, fields: Partial<Record<keyof VoucherOrderDetail, unknown>> = {}) => {
    const s = sections(order(fields) as VoucherOrderDetail, status)
    return [s.banner?.text ?? null, s.showInfo, s.contact, s.payActions, s.shopLink, s.buyAgain, s.review]
  }
  // Payment is offered in state 1 only, the shop link in 3 and the review in 4, while 4 and 5 both
  // offer buying again. States 2 and 6 have no banner, and 6 shows none of these parts at all.
  it.each([
    [1, ['pendingPayment', false, true, true, false, false, false]],
    [2, [null, true, false, false, false, false, false]],
    [3, ['alreadyPaid', true, false, false, true, false, false]],
    [4, ['used', true, false, false, false, true, true]],
    [5, ['expired', true, false, false, false, true, false]],
    [6, [null, false, false, false, false, false, false]],
    [7, ['cancelled', false, true, false, false, false, false]],
  ])('state %s: banner, info, contact, pay, shop link, buy again, review', (status, expected) => {
    expect(flags(status)).toEqual(expected)
  })

  // Number-like text counts as its number: '3' outlets show the section and a course flag of '0'
  // keeps the code area. A missing `expireMethod` is not the same as 0: only 0 hides the validity.
  it.each([
    [{ expireMethod: 0 }, 'validity', false],
    [{ expireMethod: undefined }, 'validity', true],
    [{ expireMethod: 1 }, 'validity', true],
    [{ voucherShopLink: '' }, 'shopLink', false],
    [{ merchantCount: 0 }, 'outlets', false],
    [{ merchantCount: '3' }, 'outlets', true],
    [{ courseFlag: 1 }, 'codeArea', false],
    [{ courseFlag: '0' }, 'codeArea', true],
    [{ source: 3 }, 'buyer', true],
    [{ zunRp: 10 }, 'paidInRp', true],
  ] as const)('%j sets %s to %s', (fields, key, value) => {
    // State 3 is used throughout because it shows the shop link, so the row that hides it proves
    // the empty address does so and not the state.
    expect(sections(order(fields) as VoucherOrderDetail, 3)[key]).toBe(value)
  })
})

describe('the order detail page', () => {
  it('asks for the line at the position, or with empty coordinates without a fix', async () => {
    await opened()
    // Replaces the position for the second opening only; null coordinates must go out as empty
    // text, never as 'null' or 0.
    geo.getGeo.mockResolvedValue({ lat: null, lng: null, expire: 0 })
    await openPage('pages/e-vouchers/order-detail', { orderProductId: '640081' })
    expect(sent(DETAIL).map((c) => c.fields)).toEqual([
      { orderProductId: '640081', nowLat: '13.74', nowLon: '100.55' },
      { orderProductId: '640081', nowLat: '', nowLon: '' },
    ])
  })

  it.each([null, 'text', '<html>', [null]])('says a good envelope holding %j could not be read, as a refusal would', async (result) => {
    answerEvery(DETAIL, reply.good(result))
    const { wrapper } = await openPage('pages/e-vouchers/order-detail', { orderProductId: '640081' })
    await flushPromises()
    // The envelope itself reports success, so the page has to notice that no record is inside;
    // otherwise the user would face an empty page without a word.
    expect(toasts()).toEqual([UNREADABLE_MESSAGE])
    expect(has(wrapper, 'code-area')).toBe(false)
  })

  it('shows a refusal as a toast over an empty page, with no timer', async () => {
    // Faked before the page opens, so a countdown started by mistake would run during the five
    // seconds below and could show up as a second request.
    vi.useFakeTimers()
    answerEvery(DETAIL, reply.bad('No such order'))
    const { wrapper } = await openPage('pages/e-vouchers/order-detail', { orderProductId: '1' })
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(toasts()).toEqual(['No such order'])
    expect(has(wrapper, 'product')).toBe(false)
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('draws the money of an order paid in RP without its discount lines, and 0 for missing figures', async () => {
    // Two figures are missing in different ways, null and undefined, and both must be drawn as 0.
    // Paying in RP replaces the discount and card lines, though the fixture still carries a
    // discount amount.
    const { wrapper } = await opened({ zunRp: 50, voucherPrice: null, moneyMp: undefined })
    expect(texts(wrapper, 'product-price')).toEqual(['฿0'])
    expect(texts(wrapper, 'product-rp')).toEqual(['RP 50'])
    expect(has(wrapper, 'pay-rp') && !has(wrapper, 'pay-discount') && !has(wrapper, 'pay-card')).toBe(true)
    expect(texts(wrapper, 'pay-balance')).toEqual(['Use balance as discount-฿0'])
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('leads to the outlets, the shop link whole, buying again and the review', async () => {
    const { wrapper } = await opened({ voucherStatus: 3 })
    expect(texts(wrapper, 'outlets-title')).toEqual(['Redeem Locations (3)'])
    await wrapper.find('[data-test=see-all]').trigger('click')
    await wrapper.find('[data-test=shop-link]').trigger('click')
    // A second page is needed because the shop link belongs to state 3, and buying again and the
    // review to state 4.
    const used = await opened({ voucherStatus: 4 })
    await used.wrapper.find('[data-test=buy-again]').trigger('click')
    await used.wrapper.find('[data-test=review]').trigger('click')
    // The shop address has its own ?, & and #. Encoded whole it stays a single query value;
    // unencoded, everything from the & on would be read as parameters of the web view page.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/e-vouchers/redeem-locations?supplierId=406',
      '/pages/e-vouchers/webView?url=' + encodeURIComponent('https://shop.test/a?b=1&c=2#top'),
      '/pages/e-vouchers/product-detail?id=3004',
      '/pages/order/evaluate?orderId=64008&type=2',
    ])
  })

  it('hands a "javascript:" shop link on encoded, and the web view opens nothing of it', async () => {
    const { wrapper } = await opened({ voucherShopLink: 'javascript:alert(1)' })
    await wrapper.find('[data-test=shop-link]').trigger('click')
    const url = navCalls()[0].url!
    // `encodeURIComponent` changes the colon and leaves the parentheses alone, hence the mixed
    // look of the address.
    expect(url).toBe('/pages/e-vouchers/webView?url=javascript%3Aalert(1)')
    // The web view is handed the query value as it stands.
    expect(webAddress(url.split('url=')[1])).toBe('')
  })

  it('shows no code area for a course, and its texts not in fields', async () => {
    const { wrapper } = await opened({ courseFlag: 1, serviceDesc: '<b>Chef</b>' })
    expect(has(wrapper, 'code-area')).toBe(false)
    expect(wrapper.find('[data-test=text-willGet] [data-test=text-field]').exists()).toBe(false)
    // The same text in an order that is no course: it sits in a field and its tags appear as
    // letters, with no `b` element created.
    const plain = await opened({ courseFlag: 0, serviceDesc: '<b>Chef</b>' })
    expect(plain.wrapper.find('[data-test=text-willGet] [data-test=text-field]').text()).toBe('<b>Chef</b>')
    expect(plain.wrapper.find('[data-test=text-willGet] b').exists()).toBe(false)
  })
})

describe('the payment countdown', () => {
  // Must run before each page is opened, since the countdown starts with the loaded order; the
  // file's `afterEach` gives the real clock back.
  beforeEach(() => vi.useFakeTimers())
  const shownTime = (wrapper: VueWrapper) => ['hours', 'minutes', 'seconds'].map((t) => wrapper.find(`[data-test=${t}]`).text())
  // One tick of the countdown. The flush lets the page redraw and lets a reload started by that
  // tick finish before anything is read.
  const second = async () => {
    vi.advanceTimersByTime(1000)
    await flushPromises()
  }

  it('shows 0 0 0 until the first tick, counts down and loads the order again at 0 00 00', async () => {
    // 2400 ms shows 02, then 1400 shows 01 and 400 rounds to 00, which triggers the reload. The
    // reloaded order has 0 left, so the count ends there: two requests in all, however many
    // seconds follow.
    answerAt(DETAIL, reply.good(order({ voucherStatus: 1, payEndTimeDiff: 2400 })))
    answerEvery(DETAIL, reply.good(order({ voucherStatus: 1, payEndTimeDiff: 0 })))
    const { wrapper } = await openPage('pages/e-vouchers/order-detail', { orderProductId: '640091' })
    expect(shownTime(wrapper)).toEqual(['0', '0', '0'])
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      await second()
      seen.push(shownTime(wrapper)[2])
    }
    expect(seen).toEqual(['02', '01', '00'])
    expect(sent(DETAIL)).toHaveLength(2)
    await second()
    await second()
    expect(shownTime(wrapper)).toEqual(['0', '0', '0'])
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('ends at 0 0 0 without loading again when the last second rounds up', async () => {
    // The time left comes as text and is still counted: 2600 shows 03, 1600 shows 02, 600 shows
    // 01, and the next tick finds -400. Having passed zero without ever showing 00, the countdown
    // ends with no reload.
    const { wrapper } = await opened({ voucherStatus: 1, payEndTimeDiff: '2600' })
    const seen: string[][] = []
    for (let i = 0; i < 5; i++) {
      await second()
      seen.push(shownTime(wrapper))
    }
    expect(seen.map((s) => s.join(' '))).toEqual(['0 00 03', '0 00 02', '0 00 01', '0 0 0', '0 0 0'])
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('counts a garbage deadline as none and leaves no timer once the page closes', async () => {
    const { wrapper, fire } = await opened({ voucherStatus: 1, payEndTimeDiff: 'x' })
    await second()
    expect(shownTime(wrapper)).toEqual(['0', '0', '0'])
    // Left running, this page would show 01, then 00 at the second tick, and ask for the order a
    // third time. The two requests counted below are the two openings, so closing the page did
    // stop the timer.
    const ticking = await opened({ voucherStatus: 1, payEndTimeDiff: 1400 })
    ticking.fire('unload')
    fire('unload')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pays and cancels an unpaid order: payment page with its query, cancel once, back on success', async () => {
    const { wrapper } = await opened({ voucherStatus: 1, payEndTimeDiff: 60_000, ordersId: 64009, ordersSn: 'EV64009', orderPrice: 90 })
    expect(has(wrapper, 'pay-now')).toBe(true)
    await wrapper.find('[data-test=contact]').trigger('click')
    await wrapper.find('[data-test=check-out]').trigger('click')
    // The reply is held so that the second round of clicks falls while the first cancel is still
    // open; that round must not send another request.
    const release = hold('/mallapi/orders/cancelOrder')
    for (let i = 0; i < 2; i++) {
      await wrapper.find('[data-test=cancel]').trigger('click')
      await wrapper.find('.popup-confirm-ok').trigger('click')
    }
    expect(sent('/mallapi/orders/cancelOrder').map((c) => c.fields)).toEqual([{ ordersId: '64009' }])
    release(reply.good())
    await flushPromises()
    // Going back is recorded last, after the reply is released. The two earlier entries come from
    // the contact and check-out buttons, which work whatever the cancel does.
    expect(navCalls()).toEqual([
      { name: 'navigateTo', url: '/pages/notice/notice' },
      { name: 'navigateTo', url: '/pages/money/paymentSelectMethod?currencySymbol=%E0%B8%BF&payMoney=90&id=64009&orderSn=EV64009&type=2&orderType=2' },
      { name: 'navigateBack' },
    ])
  })

  it('toasts a refused cancel as text and stays', async () => {
    answerAt('/mallapi/orders/cancelOrder', reply.bad('<b>Too late</b>'))
    const { wrapper } = await opened({ voucherStatus: 1, payEndTimeDiff: 60_000 })
    await wrapper.find('[data-test=cancel]').trigger('click')
    await wrapper.find('.popup-confirm-ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['<b>Too late</b>'])
    // A refusal leaves the user on the order, where paying is still possible; only a successful
    // cancel goes back.
    expect(navCalls()).toEqual([])
  })
})

describe('codes', () => {
  const tap = async (wrapper: VueWrapper, selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }

  it('activates a waiting code once, then shows it at the end of the activated group', async () => {
    const { wrapper } = await opened({ resourceList: [code(1, 2), code(2, 2), code(3, 3)] })
    expect(has(wrapper, 'activated-code')).toBe(true)
    // `find` takes the first match, so this is the button of code 1; code 2 stays waiting and code
    // 3 is already activated.
    await tap(wrapper, '[data-test=activate]')
    expect(has(wrapper, 'activation') && !has(wrapper, 'code-view')).toBe(true)
    // Holding the reply keeps the first activation open during the second tap, which must not send
    // the id again.
    const release = hold(ACTIVATE)
    await tap(wrapper, '[data-test=activation-confirm]')
    await tap(wrapper, '[data-test=activation-confirm]')
    release(reply.good())
    await flushPromises()
    expect(sent(ACTIVATE).map((c) => c.fields)).toEqual([{ id: '1' }])
    // The code view comes over the confirmation, with the QR code of the code.
    expect(has(wrapper, 'activation') && has(wrapper, 'code-view')).toBe(true)
    // The faked picture has a line break after 'QR', and it is gone from the image source here.
    // The poster test further down expects the same picture with its break kept.
    expect(wrapper.find('[data-test=code-qr]').attributes('src')).toBe('data:image/png;base64,QREV1-180')
    expect(has(wrapper, 'used-mark')).toBe(false)
    await tap(wrapper, '[data-test=code-ok]')
    expect(has(wrapper, 'activation') || has(wrapper, 'code-view')).toBe(false)
    expect(group(wrapper, 'waiting-code')).toEqual(['2 Activate'])
    // Code 1 joins behind code 3, and both can still be shown: with `codeType` 1 an activated code
    // has status 3, not used.
    expect(group(wrapper, 'activated-code')).toEqual(['3 Show E-voucher', '1 Show E-voucher'])
  })

  it('with codeType 2 marks an activated code used, and shows the mark only when opened again', async () => {
    const { wrapper } = await opened({ codeType: 2, resourceList: [code(1, 2)] })
    await tap(wrapper, '[data-test=activate]')
    await tap(wrapper, '[data-test=activation-confirm]')
    // The code already has status 4 at this point, but the view opened by the activation itself
    // leaves the mark out, so the user does not see a fresh code stamped as used.
    expect(has(wrapper, 'used-mark')).toBe(false)
    await tap(wrapper, '[data-test=code-ok]')
    expect(group(wrapper, 'activated-code')).toEqual(['1 Used'])
    await tap(wrapper, '[data-test=code-used]')
    expect(has(wrapper, 'used-mark')).toBe(true)
  })

  it('shows a refused activation in the error dialog as text, the code still waiting', async () => {
    answerAt(ACTIVATE, reply.bad('<img src=x onerror=alert(1)>Not yet'))
    const { wrapper } = await opened()
    await tap(wrapper, '[data-test=activate]')
    await tap(wrapper, '[data-test=activation-confirm]')
    expect(has(wrapper, 'activation') || has(wrapper, 'code-view')).toBe(false)
    // The refusal's markup is shown letter for letter, and the next check makes sure that no image
    // element came of it.
    expect(wrapper.find('[data-test=activation-error]').text()).toBe('<img src=x onerror=alert(1)>Not yet')
    expect(wrapper.find('[data-test=activation-error] img[src=x]').exists()).toBe(false)
    expect(texts(wrapper, 'waiting-code')).toHaveLength(2)
  })

  it('copies the code, closing only when the clipboard took it', async () => {
    const { wrapper } = await opened({ resourceList: [code(1, 3)] })
    await tap(wrapper, '[data-test=code-show]')
    // Refuses once only; the second tap falls back to the resolved answer set before each test.
    clipboard.write.mockRejectedValueOnce(new Error('denied'))
    // Installed before the tap, so the warning written by the failed copy is caught.
    const warned = consoleLines('warn')
    await tap(wrapper, '[data-test=code-copy]')
    expect(warned).toHaveBeenCalledWith('[utils] clipboard write failed', new Error('denied'))
    expect(has(wrapper, 'code-view')).toBe(true)
    await tap(wrapper, '[data-test=code-copy]')
    expect(clipboard.write.mock.calls).toEqual([['EV1'], ['EV1']])
    expect(toasts()).toEqual(['copy fail', 'Successfully copied to clipboard'])
    expect(has(wrapper, 'code-view')).toBe(false)
  })

  it('makes a poster of the code and saves it, closing at once', async () => {
    vi.useFakeTimers()
    // The length is taken from the data with its line break: 22 characters of prefix, 2 for 'QR',
    // 2 for the break and 7 for 'EV1-180' make 33. Had the break been removed on the way, the path
    // would end in 31 and the check on the drawing would fail.
    const qrFile = `blob:file-of-${'data:image/png;base64,QR\r\nEV1-180'.length}`
    // The recording canvas gets the size of each picture by its source, here for the bar code and
    // below for the QR file. Both are entered before the poster is asked for.
    canvasRecord.sizes.set('data:image/png;base64,BAR-EV1', { width: 222, height: 80 })
    canvasRecord.sizes.set(qrFile, { width: 180, height: 180 })
    const { wrapper } = await opened({ resourceList: [code(1, 4)] })
    await tap(wrapper, '[data-test=code-used]')
    expect(has(wrapper, 'used-mark')).toBe(true)
    await tap(wrapper, '[data-test=code-see]')
    // The code view closes at the tap, before the poster exists.
    expect(has(wrapper, 'code-view')).toBe(false)
    await flushPromises()
    // The QR picture as made, line break and all, goes to the poster's file.
    expect(canvasRecord.draws).toHaveLength(1)
    expect(canvasRecord.draws[0].find((op) => op.kind === 'cover' && op.y === 233)).toMatchObject({ image: qrFile, width: 180 })
    // Drawing and exporting are two steps: the drawing is complete here, but the poster appears
    // only after the half second advanced below.
    expect(has(wrapper, 'poster')).toBe(false)
    vi.advanceTimersByTime(500)
    await flushPromises()
    // Source and target sizes are equal, so the poster is exported without scaling.
    expect(canvasRecord.exports).toEqual([{ x: 0, y: 0, width: 343, height: 580, destWidth: 343, destHeight: 580 }])
    await tap(wrapper, '[data-test=poster-save]')
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster-1' })
    expect(has(wrapper, 'poster')).toBe(false)
  })

  // The bar code fake returns an empty picture for both: Thai letters lie outside the printable
  // ASCII range, and the empty text fails because the pattern needs at least one character.
  it.each(['รหัส-01', ''])('closes the poster of a code no barcode can hold (%j), drawing nothing', async (text) => {
    const { wrapper } = await opened({ resourceList: [code(1, 3, text)] })
    await tap(wrapper, '[data-test=code-show]')
    const warned = consoleLines('warn')
    await tap(wrapper, '[data-test=code-see]')
    await flushPromises()
    expect(canvasRecord.draws).toEqual([])
    // The popup must not stay open waiting for a picture that will never come. The user gets no
    // toast; the only trace is the console warning checked below.
    expect(wrapper.find('.modal').exists()).toBe(false)
    expect(toasts()).toEqual([])
    expect(warned).toHaveBeenCalledWith('[poster] nothing drawn', new Error('the code pictures could not be read'))
  })
})
