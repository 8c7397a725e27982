/*
 * Drives the e-voucher log page with scripted replies for one endpoint and checks what it drew,
 * sent and opened. `page` wraps numbered rows in a good reply, so a test names a page by its first
 * number and its length. The replies have to be set before `openPage`, because opening already
 * asks for page 1, and they are used up in the order given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'

usePageTest()
beforeEach(() => setLocale('en_US'))

const LOG = '/mallapi/orderLog/query_voucher_log'
/**
 * Ids and serials run together: `rows(11, 10)` gives EV11 to EV20 with ordersId 640011 to 640020.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ordersId: 640000 + from + i, ordersSn: `EV${from + i}`, content: `Message ${from + i}`, createTime: '2026-12-31 10:00:00', orderType: 2, logisticsNumber: '', companyCode: '' }))
const page = (from: number, count: number) => reply.good({ rows: rows(from, count), total: 23 })

describe('the e-voucher log', () => {
  it('pages ten at a time until a short page, then asks for nothing', async () => {
    answerAt(LOG, page(1, 10), page(11, 10), page(21, 3))
    const { wrapper, fire } = await openPage('pages/e-vouchers/order-log')
    expect(wrapper.find('[data-test=footer]').text()).toBe('More')
    // Two pages are left but the bottom is reached three times: the third must send nothing, since
    // page 3 brought 3 rows, fewer than 10.
    for (let i = 0; i < 3; i++) {
      fire('reachBottom')
      await flushPromises()
    }
    expect(sent(LOG).map((c) => c.fields)).toEqual([1, 2, 3].map((n) => ({ pageIndex: String(n), pageSize: '10' })))
    expect(wrapper.findAll('[data-test=log-entry]')).toHaveLength(23)
    expect(wrapper.find('[data-test=log-entry]').text()).toBe('Message 1Tracking number :EV1เวลาจัดส่ง:2026-12-31 10:00:00')
    expect(wrapper.find('[data-test=footer]').text()).toBe('No more')
  })

  it('shows an empty log as ended, and survives rows that are not records', async () => {
    // There is no `total` here either, so the end has to follow from the rows alone.
    answerAt(LOG, reply.good({ rows: [null, 'x'] }))
    const { wrapper } = await openPage('pages/e-vouchers/order-log')
    expect(wrapper.findAll('[data-test=log-entry]')).toHaveLength(0)
    expect(wrapper.find('[data-test=footer]').text()).toBe('No more')
  })

  it('toasts a refused page and asks for the same page again, skipping no rows', async () => {
    answerAt(LOG, page(1, 10), reply.bad('Busy'), page(11, 10))
    const { wrapper, fire } = await openPage('pages/e-vouchers/order-log')
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Busy'])
    // The page number may only move on after a good reply, or rows 11 to 20 would be lost.
    expect(sent(LOG).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-test=log-entry]')).toHaveLength(20)
  })

  it('opens the detail of a message\'s order line', async () => {
    answerAt(LOG, page(1, 3))
    const { wrapper } = await openPage('pages/e-vouchers/order-log')
    await wrapper.findAll('[data-test=log-entry]')[2].trigger('click')
    // Index 2 is the third row: 640000 + 1 + 2 = 640003.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/e-vouchers/order-detail?orderProductId=640003' }])
  })
})
