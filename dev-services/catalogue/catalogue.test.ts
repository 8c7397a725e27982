// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer()
// The test that fakes the clock does not restore it, so it is put back before the next test runs.
beforeEach(() => vi.useRealTimers())

const queryPage = (form: Record<string, string | number>) => stand.call('POST', '/mallapi/vouchers/query_page', form)
const flashSalePage = (query: string) => stand.call('GET', `/mallapi/appIndex/flashSalePage?${query}`)

describe('e-voucher list stand-in', () => {
  it('pages one category six at a time with the total as text', async () => {
    // Fourteen rows at six a page make pages of 6, 6 and 2. Page 4 lies past the end and gives an
    // empty list, not a refusal.
    const ask = (pageIndex: number) => queryPage({ orderBy: 7, pageIndex, pageSize: 6, productCateGrandId: 1 })
    const [first, last, beyond] = [await ask(1), await ask(3), await ask(4)]
    expect(first).toMatchObject({ success: true, result: { total: '14' } })
    expect(first.result.rows).toHaveLength(6)
    expect(last.result.rows).toHaveLength(2)
    expect(beyond.result.rows).toEqual([])
    expect(first.result.rows.every((r: { productCateGrandId: number }) => r.productCateGrandId === 1)).toBe(true)
  })

  it('gives each row its distance from the position asked, and none without one', async () => {
    const near = await queryPage({ pageIndex: 1, pageSize: 2, productCateGrandId: 1, nowLon: 100.5, nowLat: 13.72 })
    const nowhere = await queryPage({ pageIndex: 1, pageSize: 2, productCateGrandId: 1 })
    expect(near.result.rows[0].distance).toBe(0)
    expect(near.result.rows[1].distance).toBeGreaterThan(1000)
    // Looks for the key itself, so a distance of null would fail too.
    expect(nowhere.result.rows[0]).not.toHaveProperty('distance')
    expect(nowhere.result.rows[0]).not.toHaveProperty('flashSale')
  })

  it('sorts best sellers first for orderBy 9', async () => {
    const { result } = await queryPage({ orderBy: 9, pageIndex: 1, pageSize: 30 })
    const sales = result.rows.map((r: { actualSales: number }) => r.actualSales)
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  // One row each for a missing, a too low and an unreadable value; the message must name the field
  // at fault.
  it.each([
    [{ pageSize: 6 }, 'pageIndex'],
    [{ pageIndex: 0, pageSize: 6 }, 'pageIndex'],
    [{ pageIndex: 1, pageSize: 'ten' }, 'pageSize'],
  ])('refuses %j', async (form, field) => {
    const reply = await queryPage(form as Record<string, string | number>)
    expect(reply.success).toBe(false)
    expect(reply.message).toContain(field)
  })
})

describe('flash-sale stand-in', () => {
  it('answers the running sales of a kind, soonest end first, with end times in the near future', async () => {
    const { result } = await flashSalePage('type=1&pageIndex=1&pageSize=3')
    // The total counts all running sales of the kind, not just the three rows on this page.
    expect(result.total).toBe('11')
    expect(result.rows).toHaveLength(3)
    // The blank is replaced by a T to make a standard date-time text. It carries no zone, so it is
    // read as local time.
    const ends = result.rows.map((r: { endTime: string }) => new Date(r.endTime.replace(' ', 'T')).getTime())
    expect(ends).toEqual([...ends].sort((a, b) => a - b))
    // The ends are in rising order, so the first being in the future covers the others on the
    // page.
    expect(ends[0]).toBeGreaterThan(Date.now())
    expect(result.rows[0]).toMatchObject({ flashSaleId: expect.any(Number), flashPrice: expect.any(Number) })
  })

  it('drops a sale once it has ended, and answers no rows when none runs', async () => {
    // Only Date is faked. Timers stay real, so the calls to the server can still finish.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] })
    const before = await flashSalePage('type=2&pageIndex=1&pageSize=30')
    vi.setSystemTime(Date.now() + 100_000)
    // Asks for 30 rows so that the list fits on one page; on a full page the next sale would move
    // up and hide the one that ended.
    const after = await flashSalePage('type=2&pageIndex=1&pageSize=30')
    expect(after.result.rows.length).toBe(before.result.rows.length - 1)
    // Date.now() already gives the moved time, so this is two days (2 × 86,400,000 ms) after the
    // jump of 100 seconds.
    vi.setSystemTime(Date.now() + 2 * 86_400_000)
    expect((await flashSalePage('type=2&pageIndex=1&pageSize=10')).result).toEqual({ rows: [], total: '0' })
  })

  it('refuses an unknown kind', async () => {
    expect(await flashSalePage('type=3&pageIndex=1&pageSize=3')).toMatchObject({ success: false })
  })

  it('serves the seeded images from the file host', async () => {
    const { result } = await flashSalePage('type=2&pageIndex=1&pageSize=1')
    // Takes the path from a listed row, so list and file host must agree on it. The resize query
    // goes along as part of the request and must not stop the file from being found.
    const image = await stand.app.inject({ method: 'GET', url: `/files${result.rows[0].masterImg}?x-tos-process=image/resize,m_lfit,h_800,w_800` })
    expect(image.statusCode).toBe(200)
    expect(image.headers['content-type']).toBe('image/png')
  })
})
