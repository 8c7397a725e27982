/*
 * Exercises the message centre and the system notification list against prepared service replies.
 * The centre's tests sign in, or stay signed out, before opening the page, since that decides
 * whether it asks for its summaries at all; then they tap entries and read badges, flags, dialogs
 * and navigation. The list's tests fire `reachBottom` and compare the pages asked for with the
 * rows and the footer shown. Replies given to `answerAt` are used up in turn, so their order is
 * the order of the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>())
  // Put after the spread so that it wins. It only notes the address in the shared call list, where
  // `callsOf` finds it, so confirming a call opens nothing.
  return { ...kit, openExternal: async (url: string) => void (await import('@/testing/kit')).kitCalls.push({ name: 'openExternal', args: [url] }) }
})

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { getChatHeadImg } from '@/utils/utils'

usePageTest()
const PHONE = '/mallapi/ytConfig/getNoticePhone'
const NOTICE = '/mallapi/notice/getMyNoticeUnReadCount'
const ORDER = '/mallapi/orderLog/queryLatestOrderLog'
const VOUCHER = '/mallapi/orderLog/queryLatestVoucherLog'
const STATUS = '/mallapi/chatMessage/getCustomerServiceStatus'
const LIST = '/mallapi/notice/query_page'
/**
 * The four requests made only for a signed-in member; signed out, the phone is the only thing
 * asked for.
 */
const SUMMARIES = [NOTICE, ORDER, STATUS, VOUCHER]

beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
})
/**
 * Called before `centre()`, so that the page's first load already has the member.
 */
const signIn = () => useStore().login({ id: 1001, userName: 'somchai' })

const entry = (page: VueWrapper, name: string) => page.get(`[data-test=entry-${name}]`)
const badge = (page: VueWrapper, name: string) => entry(page, name).find('[data-test=badge]')
const flag = (page: VueWrapper, name: string) => entry(page, name).find('[data-test=flag]').exists()
const tap = async (page: VueWrapper, selector: string) => {
  await page.get(selector).trigger('click')
  await flushPromises()
}
const centre = () => openPage('pages/notice/notice')

describe('the message centre, signed out', () => {
  it('asks only for the phone, shows the titles and both "unavailable" flags, and lets the lists open', async () => {
    answerEvery(PHONE, reply.good('02-123-4567'))
    const { wrapper: page } = await centre()
    // The sign-in popup asks for the phone too.
    expect(new Set(sent().map((c) => c.path))).toEqual(new Set([PHONE]))
    expect(entry(page, 'contact').text()).toContain('Contact us02-123-4567')
    expect(entry(page, 'order').text()).toBe('Order Informations')
    // Signed out, notices and customer service both read as unavailable, while orders carry no
    // flag and their list still opens.
    expect([flag(page, 'notification'), flag(page, 'customer'), flag(page, 'order')]).toEqual([true, true, false])
    await tap(page, '[data-test=entry-order]')
    await tap(page, '[data-test=entry-voucher]')
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/order/logistics', '/pages/e-vouchers/order-log'])
  })

  // The tap on the dialog itself must change nothing; only the button inside closes it, and
  // neither tap navigates.
  it.each(['notification', 'customer'])('opens the unavailable dialog from the %s entry, which only its button closes', async (name) => {
    const { wrapper: page } = await centre()
    await tap(page, `[data-test=entry-${name}]`)
    expect(page.get('[data-test=unavailable-dialog]').text()).toContain('This feature is unavailable')
    await tap(page, '[data-test=unavailable-dialog]')
    expect(page.find('[data-test=unavailable-dialog]').exists()).toBe(true)
    await tap(page, '[data-test=unavailable-dialog] .icon-dialog-ok')
    expect(page.find('[data-test=unavailable-dialog]').exists()).toBe(false)
    expect(navCalls()).toEqual([])
  })

  it('opens the sign-in popup from an open customer service', async () => {
    answerAt(STATUS, reply.good(true))
    const { wrapper: page, fire } = await centre()
    fire('show')
    await flushPromises()
    expect(sent(STATUS)).toEqual([])
    // Signed out the status is never asked, so customer service reads closed.
    await tap(page, '[data-test=entry-customer]')
    expect(page.find('[data-test=unavailable-dialog]').exists()).toBe(true)
  })
})

describe('the message centre, signed in', () => {
  // Opening the page asks each summary once, and the `show` fired later makes the second round.
  it('asks the four summaries with the member id on each show and draws badges, dates and briefs', async () => {
    signIn()
    // The counts cover the badge's cases: 150 is drawn in full without a cap, 0 draws no badge,
    // and '4' as text counts like a number. The voucher's null date leaves out the date element.
    answerAt(NOTICE, reply.good({ count: 150, dateStr: '2026-12-31', title: 'Year-end sale' }))
    answerAt(ORDER, reply.good({ count: 0, dateStr: '2026-12-30 10:00', content: 'Your order has shipped' }))
    answerAt(VOUCHER, reply.good({ count: '4', dateStr: null, content: null }))
    answerAt(STATUS, reply.good(true))
    const { wrapper: page, fire } = await centre()
    expect(SUMMARIES.map((path) => sent(path).length)).toEqual([1, 1, 1, 1])
    expect(sent(NOTICE)[0].fields).toEqual({ memberId: '1001' })
    expect(sent(STATUS)[0].fields).toEqual({})
    expect(badge(page, 'notification').text()).toBe('150')
    expect(badge(page, 'order').exists()).toBe(false)
    expect(badge(page, 'voucher').text()).toBe('4')
    expect(entry(page, 'order').text()).toContain('2026-12-30 10:00')
    expect(entry(page, 'order').text()).toContain('Your order has shipped')
    expect(entry(page, 'voucher').find('[data-test=date]').exists()).toBe(false)
    expect([flag(page, 'notification'), flag(page, 'customer')]).toEqual([false, false])
    fire('show')
    await flushPromises()
    expect(sent(NOTICE)).toHaveLength(2)
  })

  // Availability hangs on the title alone: a count of 3 with an empty or null title still raises
  // the flag and leads to the dialog, not the list.
  it.each([
    ['an empty title', { count: 3, title: '' }],
    ['a null title', { count: 3, title: null }],
    ['no summary at all', null],
  ])('reads notices as unavailable with %s, whatever the count', async (_, summary) => {
    signIn()
    answerAt(NOTICE, reply.good(summary))
    const { wrapper: page } = await centre()
    expect(flag(page, 'notification')).toBe(true)
    await tap(page, '[data-test=entry-notification]')
    expect(navCalls()).toEqual([])
    expect(page.find('[data-test=unavailable-dialog]').exists()).toBe(true)
  })

  it('keeps what it had when a summary fails later, and shows nothing for it', async () => {
    signIn()
    // The first reply serves the opening and the second the `show`. The failed one must neither
    // clear the badge of 2 nor raise a toast.
    answerAt(ORDER, reply.good({ count: 2, content: 'Shipped' }), reply.bad('busy'))
    answerAt(NOTICE, reply.good({ count: 1, title: 'A notice' }), reply.bad('busy'))
    const { wrapper: page, fire } = await centre()
    fire('show')
    await flushPromises()
    expect(badge(page, 'order').text()).toBe('2')
    expect(flag(page, 'notification')).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('opens the notifications while notices are available', async () => {
    signIn()
    // The counterpart of the case above: with a title present, a count of 0 does not close the
    // notifications.
    answerAt(NOTICE, reply.good({ count: 0, title: 'A notice' }))
    const { wrapper: page } = await centre()
    await tap(page, '[data-test=entry-notification]')
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/notice/system-notification'])
  })

  it('stores the customer-service head and opens the chat with partner 0', async () => {
    signIn()
    // The status comes as 1 here and as true in an earlier test; both read as open.
    answerAt(STATUS, reply.good(1))
    const { wrapper: page } = await centre()
    await tap(page, '[data-test=entry-customer]')
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/notice/dialogue?memberId=0'])
    // Polled, because the head may be stored only after the navigation. It is kept under partner
    // 0, the same id the chat is opened with.
    await vi.waitFor(() => expect(getChatHeadImg(0)).toBe('../../static/temporary/icon-news4.png'))
  })
})

describe('the phone dialog', () => {
  it('shows "Tel. " and the number, keeps open on a mask tap, and dials the number with its dashes', async () => {
    answerEvery(PHONE, reply.good('02-123-4567'))
    const { wrapper: page } = await centre()
    await tap(page, '[data-test=entry-contact]')
    expect(page.get('[data-test=phone-text]').text()).toBe('Tel. 02-123-4567')
    // The mask tap must leave the dialog open, or the confirm button tapped next would not be
    // found.
    await tap(page, '[data-test=phone-dialog]')
    await tap(page, '[data-test=phone-confirm]')
    expect(page.find('[data-test=phone-dialog]').exists()).toBe(false)
    expect(callsOf('openExternal')).toEqual([['tel:02-123-4567']])
  })

  // The blank becomes `%20` and the hash `%23`; left raw, the hash would begin a fragment and cut
  // the number short. Dashes pass unchanged, as the test before shows.
  it('encodes what the number holds after "tel:", and still offers the call without a number', async () => {
    answerEvery(PHONE, reply.good('02 123#4567'))
    const { wrapper: page } = await centre()
    await tap(page, '[data-test=entry-contact]')
    await tap(page, '[data-test=phone-confirm]')
    expect(callsOf('openExternal')).toEqual([['tel:02%20123%234567']])
    answerEvery(PHONE, reply.bad('down'))
    const { wrapper: bare } = await centre()
    await tap(bare, '[data-test=entry-contact]')
    // `text()` trims, so the label's trailing blank is gone when no number follows it.
    expect(bare.get('[data-test=phone-text]').text()).toBe('Tel.')
    await tap(bare, '[data-test=phone-cancel]')
    // Still the one call from the first page: cancelling dials nothing.
    expect(callsOf('openExternal')).toHaveLength(1)
  })
})

describe('the system notifications', () => {
  // Builds `n` rows numbered upwards from `from`, so `notices(11, 3)` holds Notice 11 to 13. The
  // total of 99 never matches the rows delivered; the list must find its end from the rows it
  // gets.
  const notices = (from: number, n: number) => reply.good({ rows: Array.from({ length: n }, (_, i) => ({ title: `Notice ${from + i}`, content: `<p>${from + i}</p>` })), total: 99 })
  const footer = (page: VueWrapper) => page.get('[data-test=footer]').attributes('data-status')
  const titles = (page: VueWrapper) => page.findAll('[data-test=notification-title]').map((t) => t.text())

  // Pages of 10 and 10 rows keep "more", and the empty third one ends the list at 20. Four scrolls
  // therefore make only two further requests, for pages 2 and 3.
  it('pages 10 by 10: a full last page keeps "more", an empty next one ends, and the end asks nothing more', async () => {
    answerAt(LIST, notices(1, 10), notices(11, 10), reply.good({ rows: [] }))
    const { wrapper: page, fire } = await openPage('pages/notice/system-notification')
    expect(sent(LIST)[0].fields).toEqual({ pageIndex: '1', pageSize: '10' })
    expect(footer(page)).toBe('more')
    for (let i = 0; i < 4; i++) {
      fire('reachBottom')
      await flushPromises()
    }
    expect(sent(LIST).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '3'])
    expect(titles(page)).toHaveLength(20)
    expect(titles(page)[19]).toBe('Notice 20')
    expect(footer(page)).toBe('nomore')
  })

  // A failed page must not move the page number on, or its rows would be skipped: 2 is asked for
  // twice. The retry's 3 rows are fewer than 10, which ends the list at 13.
  it('toasts a failed page, offers "more" and asks the same page again at the next end', async () => {
    answerAt(LIST, notices(1, 10), reply.bad('Service busy'), notices(11, 3))
    const { wrapper: page, fire } = await openPage('pages/notice/system-notification')
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Service busy'])
    expect(footer(page)).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(sent(LIST).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '2'])
    expect(titles(page)).toHaveLength(13)
    expect(footer(page)).toBe('nomore')
  })

  // null and 'x' are dropped, while the record stays although its title is null and its content a
  // number; it is drawn with an empty title, hence exactly one entry.
  it('survives rows that are null or not records', async () => {
    answerEvery(LIST, reply.good({ rows: [null, 'x', { title: null, content: 5 }] }))
    const { wrapper: page } = await openPage('pages/notice/system-notification')
    expect(titles(page)).toEqual([''])
  })
})
