/*
 * Drives the record pages for points, bonuses, ORVK and transfers, with the same few helpers
 * reading rows, filters and the footer. A page is opened with its query, fed from replies queued
 * per service, and judged by the fields it sent and the text it rendered. Point ledger paging
 * follows the total in the reply: a further bottom asks for the next page until that many rows are
 * shown. Filter tests check request and label separately, because a choice is sent first and
 * becomes the current one once its reply succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import type { BalanceLog } from '@/api/pacer'

usePageTest()
beforeEach(() => setLocale('en_US'))

const RP = '/rpBalanceLog/list'
const LCBRP = '/lcBrpBalanceLog/list'
const BONUS = '/rpBonusLog/list'
const ORVK = '/orvkBalanceLog/list'
const TRANSFERS = '/lcBrp/transferList'

const now = new Date()
/**
 * getMonth counts from 0, hence the + 1, and the padding turns May into 05. The point ledger tests
 * expect this value in the first request, before a month is picked.
 */
const MONTH = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
/**
 * from shifts a later page so that its rows differ from the earlier ones: entries(10, 10) runs
 * from SN10 with changeRp 11 to SN19 with changeRp 20.
 */
const entries = (n: number, from = 0): BalanceLog[] => Array.from({ length: n }, (_, i) => ({ type: 1, changeType: 1, changeRp: from + i + 1, sn: `SN${from + i}` }))
const pageOf = (n: number, total: unknown, from = 0) => reply.good({ rows: entries(n, from), total })

const at = (page: VueWrapper, test: string) => page.find(`[data-test=${test}]`)
const all = (page: VueWrapper, test: string) => page.findAll(`[data-test=${test}]`).map((e) => e.text())
const footer = (page: VueWrapper) => page.findComponent({ name: 'uniLoadMore' }).props('status')
const fields = (path: string) => sent(path).map((c) => c.fields)

describe('point ledger paging', () => {
  it('shows 10, 20 and 25 rows, then "nomore", and a further bottom asks nothing', async () => {
    // The three replies hold 10 + 10 + 5 = 25 rows, the announced total. The second gives that
    // total as the string '25', which has to be read like the number.
    answerAt(RP, pageOf(10, 25), pageOf(10, '25', 10), pageOf(5, 25, 20))
    const { wrapper, fire } = await openPage('pages/pacer/history', { type: 'rp' })
    expect(fields(RP)).toEqual([{ type: '', month: MONTH, orderBy: '0', pageIndex: '1', pageSize: '10' }])
    expect(all(wrapper, 'row')).toHaveLength(10)
    expect(footer(wrapper)).toBe('loading')
    fire('reachBottom')
    await flushPromises()
    expect(all(wrapper, 'row')).toHaveLength(20)
    fire('reachBottom')
    await flushPromises()
    expect(all(wrapper, 'row')).toHaveLength(25)
    expect(footer(wrapper)).toBe('nomore')
    // This bottom comes with 25 of 25 rows shown, so the page indexes must end at 3.
    fire('reachBottom')
    await flushPromises()
    expect(fields(RP).map((f) => f.pageIndex)).toEqual(['1', '2', '3'])
  })

  it('ends at once on a total of 0, and on the hidden CP link asks nothing', async () => {
    answerAt(RP, pageOf(0, 0))
    const rp = (await openPage('pages/pacer/history', { type: 'rp' })).wrapper
    expect(all(rp, 'row')).toEqual([])
    expect(footer(rp)).toBe('nomore')
    const cp = (await openPage('pages/pacer/history', { type: 'cp' })).wrapper
    // The first page is read again after the second was mounted, so a title shared between the two
    // would show up here.
    expect(rp.findComponent({ name: 'navBar' }).props('title')).toBe('RP History')
    expect(cp.findComponent({ name: 'navBar' }).props('title')).toBe('LCBRP History')
    expect(at(cp, 'recent').exists()).toBe(false)
    expect(footer(cp)).toBe('nomore')
    // Without a path, sent() covers requests to whatever service, so this shows that the cp link
    // turned to no service besides the one the rp page had asked.
    expect(sent().filter((c) => c.path !== RP)).toEqual([])
  })

  it('asks the same page again after a failed bottom, and keeps the rows', async () => {
    // The refused page 2 must not advance the index: the next bottom asks for 2 again, and its ten
    // rows bring the list from 10 to 20.
    answerAt(RP, pageOf(10, 25), reply.bad('busy'), pageOf(10, 25, 10))
    const { wrapper, fire } = await openPage('pages/pacer/history', { type: 'rp' })
    fire('reachBottom')
    await flushPromises()
    expect(all(wrapper, 'row')).toHaveLength(10)
    fire('reachBottom')
    await flushPromises()
    expect(fields(RP).map((f) => f.pageIndex)).toEqual(['1', '2', '2'])
    expect(all(wrapper, 'row')).toHaveLength(20)
  })

  // lcbrp, lc and brp share one service and are told apart by pointType. Whole records are
  // compared, so a pointType sent for plain lcbrp would fail.
  it.each<[string, Record<string, string>, string, string, Record<string, string>]>([
    ['rp', {}, 'RP History', RP, {}],
    ['lcbrp', {}, 'LCBRP History', LCBRP, {}],
    ['lc', { pointType: 'lc' }, 'LC History', LCBRP, { pointType: 'lc' }],
    ['brp', { pointType: 'brp' }, 'BRP History', LCBRP, { pointType: 'brp' }],
  ])('%s asks its own service', async (type, _extra, title, path, extra) => {
    const page = (await openPage('pages/pacer/history', { type })).wrapper
    expect(page.findComponent({ name: 'navBar' }).props('title')).toBe(title)
    expect(fields(path)).toEqual([{ type: '', month: MONTH, orderBy: '0', pageIndex: '1', pageSize: '10', ...extra }])
  })

  it('shows amounts as the ledger wants them', async () => {
    answerAt(LCBRP, reply.good({ rows: [{ type: 1, changeType: 1, changeLc: 1.23456 }], total: 1 }))
    const lc = (await openPage('pages/pacer/history', { type: 'lc' })).wrapper
    // 1.23456 is rounded to four decimals, and changeType 1 gives the plus; the brp row below has
    // changeType 0 and gets the minus.
    expect(at(lc, 'row-amount').text()).toBe('+1.2346')
    answerAt(LCBRP, reply.good({ rows: [{ type: 2, changeType: 0, changeBrp: 5 }], total: 1 }))
    const brp = (await openPage('pages/pacer/history', { type: 'brp' })).wrapper
    expect(at(brp, 'row-amount').text()).toBe('-5')
    // null and 'x' sit where rows are expected. One amount is checked for, so they have to be
    // dropped without breaking the list. The user name contains markup that must appear as plain
    // characters.
    answerAt(RP, reply.good({ rows: [{ type: 1, changeType: 1, changeAmount: 1234.5, relUserName: '<img src=x onerror=alert(1)>' }, null, 'x'], total: 3 }))
    const rp = (await openPage('pages/pacer/history', { type: 'rp' })).wrapper
    expect(all(rp, 'row-amount')).toEqual(['+1,234.5'])
    expect(at(rp, 'row-counterpart').text()).toBe('Seller:<img src=x onerror=alert(1)>')
    expect(rp.find('img[src=x]').exists()).toBe(false)
  })
})

describe('the record list\'s filters', () => {
  it('opens ?typeIndex=3 on Direct Bonus; the modal offers All and nine types; All sends ""', async () => {
    const { wrapper } = await openPage('pages/pacer/history', { type: 'rp', typeIndex: '3' })
    expect(fields(RP)[0].type).toBe('3')
    expect(at(wrapper, 'type-filter').text()).toBe('Direct Bonus')
    await at(wrapper, 'type-filter').trigger('click')
    expect(all(wrapper, 'type-entry')).toHaveLength(10)
    expect(all(wrapper, 'type-name')).not.toContain('Top-Up')
    expect(wrapper.find('.type-entry.ticked').text()).toContain('Direct Bonus')
    // Index 0 is All, which is sent as an empty type; the choice is taken over with the
    // type-select click.
    await wrapper.findAll('[data-test=type-entry]')[0].trigger('click')
    await at(wrapper, 'type-select').trigger('click')
    await flushPromises()
    expect(fields(RP).at(-1)).toMatchObject({ type: '', pageIndex: '1' })
    expect(at(wrapper, 'type-filter').text()).toBe('All')
  })

  it('keeps the former filter after a failed change, and a Close puts the tick back', async () => {
    answerAt(RP, pageOf(3, 3), reply.bad('busy'))
    const { wrapper } = await openPage('pages/pacer/history', { type: 'rp' })
    await at(wrapper, 'type-filter').trigger('click')
    await wrapper.findAll('[data-test=type-entry]')[2].trigger('click')
    // Closing discards the tapped entry: when the modal opens again the tick is on All, the filter
    // still in force.
    await at(wrapper, 'type-close').trigger('click')
    await at(wrapper, 'type-filter').trigger('click')
    expect(wrapper.find('.type-entry.ticked').text()).toContain('All')
    await wrapper.findAll('[data-test=type-entry]')[2].trigger('click')
    await at(wrapper, 'type-select').trigger('click')
    await flushPromises()
    // The request carried the new type 2 but was refused, so the label and the three rows stay
    // those of the last good reply.
    expect(fields(RP).at(-1)?.type).toBe('2')
    expect(at(wrapper, 'type-filter').text()).toBe('All')
    expect(all(wrapper, 'row')).toHaveLength(3)
  })

  it('turns Recent over only once the reply arrived, and a Select on an untouched month keeps it', async () => {
    const { wrapper } = await openPage('pages/pacer/history', { type: 'rp' })
    // Held after the page has opened, so the first list loads normally and the Recent request is
    // the one that waits.
    const release = hold(RP)
    await at(wrapper, 'recent').trigger('click')
    expect(fields(RP).at(-1)?.orderBy).toBe('1')
    // orderBy is already 1 in the request while the arrows still show the former order; they turn
    // once the reply is in.
    expect(at(wrapper, 'arrows').classes()).toContain('turned')
    release(pageOf(1, 1))
    await flushPromises()
    expect(at(wrapper, 'arrows').classes()).not.toContain('turned')
    await at(wrapper, 'month-filter').trigger('click')
    await at(wrapper, 'month-select').trigger('click')
    await flushPromises()
    // Selecting the untouched month sends a new request from page 1 and leaves orderBy at 1, so
    // the month choice does not reset the order.
    expect(fields(RP).at(-1)).toMatchObject({ month: MONTH, orderBy: '1', pageIndex: '1' })
    expect(at(wrapper, 'month-filter').text()).toBe(MONTH)
  })
})

describe('bonus, ORVK and transfer histories', () => {
  it('bonus rows: the bonus text, a signed amount as given, in RP', async () => {
    // bonusAmount comes as text or as a number and is shown unformatted, so 80.50 keeps its last
    // zero. Type 9 gets an empty title, yet its row and amount still appear.
    answerEvery(BONUS, reply.good({ rows: [{ type: 2, changeType: 0, bonusAmount: '80.50', createTime: '2026-05-01 10:00', sn: 'B1' }, { type: 9, changeType: 1, bonusAmount: 5 }], total: 2 }))
    const { wrapper } = await openPage('pages/pacer/bonus-history', { typeIndex: 'abc' })
    expect(fields(BONUS)[0].type).toBe('')
    expect(all(wrapper, 'row-title')).toEqual(['Pairing Bonus', ''])
    expect(all(wrapper, 'row-amount')).toEqual(['-80.50 RP', '+5 RP'])
    await at(wrapper, 'type-filter').trigger('click')
    expect(all(wrapper, 'type-name')).toEqual(['All', 'Direct Sponsor bonus', 'Pairing Bonus', 'Generation Bonus'])
  })

  it('ORVK2.0: its title, two filters, no month, and no Value on received rows', async () => {
    answerEvery(ORVK, reply.good({ rows: [{ type: 3, changeType: 1, changeOrvk: 1000 }, { type: 2, orderStatus: 3, changeType: 0, changeOrvk: 833.33, sellUsd: 150 }], total: 2 }))
    const { wrapper } = await openPage('pages/pacer/orvk-history', { version: '2' })
    expect(wrapper.findComponent({ name: 'navBar' }).props('title')).toBe('ORVK2.0 History')
    // The whole record is compared, so a month field would fail here, in line with the month
    // filter being absent from this page.
    expect(fields(ORVK)).toEqual([{ orderBy: '0', pageSize: '10', pageIndex: '1', type: '3', version: '2' }])
    expect(at(wrapper, 'month-filter').exists()).toBe(false)
    expect(at(wrapper, 'type-filter').text()).toBe('Received History')
    await at(wrapper, 'type-filter').trigger('click')
    expect(all(wrapper, 'type-name')).toEqual(['Received History', 'Selling History'])
    expect(all(wrapper, 'row-title')).toEqual(['Receive ORVK', 'Sell ORVK (Sold)'])
    expect(all(wrapper, 'row-amount')).toEqual(['+1,000 ORVK', '-833.33 ORVK'])
    // Two rows but one value: the received row shows none, and the sold row shows its sellUsd of
    // 150.
    expect(all(wrapper, 'row-value')).toEqual(['Value: 150 USD'])
    // This list has no All entry, so index 1 is Selling History and sends type 2, with the version
    // kept from the query.
    await wrapper.findAll('[data-test=type-entry]')[1].trigger('click')
    await at(wrapper, 'type-select').trigger('click')
    await flushPromises()
    expect(fields(ORVK).at(-1)).toMatchObject({ type: '2', version: '2' })
  })

  it('ORVK without a query is version 1 on received history', async () => {
    // Neither 7 nor x is accepted, and the page falls back to type 3 and version 1.
    const { wrapper } = await openPage('pages/pacer/orvk-history', { typeIndex: '7', version: 'x' })
    expect(wrapper.findComponent({ name: 'navBar' }).props('title')).toBe('ORVK History')
    expect(fields(ORVK)[0]).toMatchObject({ type: '3', version: '1' })
  })

  it('transfers: type 0 sent, the rows, and back to the member tab', async () => {
    // isSeller decides whose name is shown: true names the buyer somchai, false names the seller
    // anan, so the counterpart is the other side of the transfer.
    answerEvery(TRANSFERS, reply.good({ rows: [
      { status: 1, changeLc: 10, changeBrp: 5, isSeller: true, buyerUsername: 'somchai', sellerUsername: 'lin', sn: 'TR1', createTime: '2026-05-06 14:00:00' },
      { status: 2, changeLc: 2, changeBrp: 0, isSeller: false, buyerUsername: 'lin', sellerUsername: 'anan', sn: 'TR2' },
    ], total: 2 }))
    const { wrapper } = await openPage('pages/pacer/lcbrp-transfer-history')
    expect(fields(TRANSFERS)[0].type).toBe('0')
    expect(at(wrapper, 'type-filter').exists()).toBe(false)
    expect(all(wrapper, 'row-state')).toEqual(['To Receive', 'Complete'])
    // textContent is read raw because text() trims the ends; the two spaces between the amounts
    // belong to the expected string.
    expect(wrapper.find('[data-test=row-points]').element.textContent).toBe('LC & BRP 10 LC  5 BRP')
    expect(all(wrapper, 'row-counterpart')).toEqual(['Buyer: somchai', 'Seller: anan'])
    expect(all(wrapper, 'row-sn')[0]).toBe('Order number:TR1')
    expect(all(wrapper, 'row-time')[0]).toBe('Creation time:2026-05-06 14:00:00')
    await at(wrapper, 'nav-back').trigger('click')
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/pacer/index' }])
  })
})
