/*
 * Opens the outlet list of one supplier and scrolls it through queued replies, checking the
 * heading, footer and rows shown as well as the pages asked for. Each load first asks the stubbed
 * position and then sends the page request. The total in the reply decides when the list ends, and
 * a failed page leaves the page number where it was. Replies for the first page must be queued or
 * held before open() runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The stub has no answer of its own; beforeEach supplies one before each test.
 */
const geo = vi.hoisted(() => ({ getGeo: vi.fn() }))
vi.mock('@/feature/geo', () => geo)
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'

usePageTest()
beforeEach(() => {
  setLocale('th_TH')
  // mockReset also drops the null position that a test may have set, and it restarts the call
  // count that the paging test compares with 4.
  geo.getGeo.mockReset().mockResolvedValue({ lat: 13.7, lng: 100.5, expire: 0 })
})

const PATH = '/mallapi/vouchers/queryMerchantPage'
/**
 * The null townName checks that a missing part leaves no gap or "null" in the joined address.
 */
const row = (i: number) => ({ brand: 'A&B', name: `Outlet ${i}`, phone: '02', img: '/o.png', address: `${i} Road`, townName: null, districtName: 'Bang Rak', provinceName: 'Bangkok', postalCode: '10500', latitude: 13.7, longitude: 100.5 })
const page = (from: number, count: number, total: unknown = 25) => reply.good({ rows: Array.from({ length: count }, (_, i) => row(from + i)), total })

/**
 * The returned readers query the page anew on each call, so they can be used again after every
 * scroll.
 */
async function open() {
  const opened = await openPage('pages/e-vouchers/redeem-locations', { supplierId: '400' })
  await flushPromises()
  const bottom = async () => {
    opened.fire('reachBottom')
    await flushPromises()
  }
  const heading = () => opened.wrapper.find('[data-test=outlet-heading]').text()
  const footer = () => opened.wrapper.find('.load-more-text').text()
  const names = () => opened.wrapper.findAll('[data-test=outlet-name]').map((n) => n.text())
  return { ...opened, bottom, heading, footer, names }
}

describe('outlet list', () => {
  it('loads 25 outlets as 10, 10 and 5 with the position, keeps loading between pages and then asks nothing more', async () => {
    answerAt(PATH, page(1, 10), page(11, 10), page(21, 5))
    const list = await open()
    expect(sent(PATH)[0].fields).toEqual({ pageIndex: '1', pageSize: '10', supplierId: '400', nowLon: '100.5', nowLat: '13.7' })
    // No request is running at this point; the loading text stays because 10 of 25 outlets are in.
    expect([list.heading(), list.names().length, list.footer()]).toEqual(['Redeem Locations (25)', 10, 'Loading...'])
    await list.bottom()
    await list.bottom()
    expect(list.names().length).toBe(25)
    expect(list.wrapper.findAll('[data-test=outlet-address]')[0].text()).toBe('1 Road Bang Rak Bangkok 10500')
    expect(list.footer()).not.toBe('Loading...')
    // With 10 + 10 + 5 = 25 the list has reached its total, so this scroll sends no fourth
    // request. It does ask the position, which makes four lookups: one on opening and three on
    // scrolling.
    await list.bottom()
    expect(sent(PATH).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '3'])
    // The position is asked first, even once the list has ended.
    expect(geo.getGeo).toHaveBeenCalledTimes(4)
  })

  it('toasts a failed page, offers more, and asks that page again', async () => {
    answerAt(PATH, page(1, 10), reply.bad('Busy, try later'), page(11, 10))
    const list = await open()
    await list.bottom()
    // After a failure the footer changes from the loading text to an offer, and the ten outlets
    // stay.
    expect([toasts(), list.footer(), list.names().length]).toEqual([['Busy, try later'], 'More', 10])
    await list.bottom()
    expect(sent(PATH).map((c) => c.fields.pageIndex)).toEqual(['1', '2', '2'])
    expect(list.names().length).toBe(20)
  })

  it('ignores a reach-bottom while a page loads', async () => {
    answerAt(PATH, page(1, 10))
    const list = await open()
    // Held only now, so that page 1 has already been answered and page 2 is the one left pending.
    // The second scroll meets that pending page and must send nothing.
    const release = hold(PATH)
    await list.bottom()
    await list.bottom()
    release(page(11, 10))
    await flushPromises()
    expect(sent(PATH).map((c) => c.fields.pageIndex)).toEqual(['1', '2'])
  })

  // '0' is a readable total, while a missing one and 'many' parse to NaN, which ends the list and
  // reads as 0. The heading therefore says 0 even where one row came. The scroll afterwards must
  // not add a second request.
  it.each([
    ['a total of 0', { rows: [], total: '0' }, 'Redeem Locations (0)'],
    ['no total', { rows: [row(1)] }, 'Redeem Locations (0)'],
    ['an unreadable total', { rows: [row(1)], total: 'many' }, 'Redeem Locations (0)'],
    ['an HTML reply', '<html>busy</html>', 'Redeem Locations (0)'],
  ])('ends with %s and never shows NaN', async (_case, result, heading) => {
    answerAt(PATH, reply.good(result))
    const list = await open()
    await list.bottom()
    expect([list.heading(), sent(PATH).length]).toEqual([heading, 1])
  })

  it('shows a blank total until the first page has come, and sends empty coordinates without a fix', async () => {
    geo.getGeo.mockResolvedValue({ lat: null, lng: null, expire: 0 })
    // Holding the first page keeps the count of loaded pages at 0, which is what leaves the
    // brackets empty.
    const release = hold(PATH)
    const list = await open()
    expect(list.heading()).toBe('Redeem Locations ()')
    release(page(1, 3, '3'))
    await flushPromises()
    expect(sent(PATH)[0].fields).toMatchObject({ nowLon: '', nowLat: '' })
  })
})
