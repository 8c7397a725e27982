// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BalanceLog } from '@/api/pacer'
import type { DcTerm, DiscountCardBalance } from '@/api/discountCard'
import type { PagedList } from '@/api/types'
import { useStandInServer, type Fields } from '../testing'

const stand = useStandInServer(1003)
const now = new Date()
const MONTH = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
/**
 * The spread comes last, so a test can override any default, including blanking the month.
 */
const page = (fields: Fields = {}) => ({ type: '', month: MONTH, orderBy: 0, pageIndex: 1, pageSize: 10, ...fields })
const list = (path: string, fields: Fields = {}) => stand.call<PagedList<BalanceLog>>('GET', path, page(fields))
// Seeded days count back from today and fold into it early in a month, so these compare as sets.
const sns = (rows: BalanceLog[]) => rows.map((r) => r.sn).sort()

describe('point ledgers', () => {
  it('pages this month\'s RP entries newest first up to the total, and turns round for order 1', async () => {
    // 25 entries at 10 a page give 10, 10 and 5. The fourth page is past the end: it has no rows
    // but must still report the total of 25.
    const pages = await Promise.all([1, 2, 3, 4].map((pageIndex) => list('/rpBalanceLog/list', { pageIndex })))
    expect(pages.map((p) => p.result.rows.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.result.total === 25)).toBe(true)
    const times = pages.flatMap((p) => p.result.rows.map((r) => r.createTime!))
    expect(times).toEqual([...times].sort().reverse())
    const oldest = await list('/rpBalanceLog/list', { orderBy: 1 })
    // With the order reversed, the first row must carry the last time of the newest-first pages.
    // Times are compared, not serial numbers, because entries may share a time.
    expect(oldest.result.rows[0].createTime).toBe(times.at(-1))
  })

  it('filters by type and month', async () => {
    const direct = (await list('/rpBalanceLog/list', { type: 3 })).result
    expect(direct.total).toBe(3)
    expect(direct.rows.every((r) => r.type === 3)).toBe(true)
    // Month -1 in January rolls over to December of the year before. Day 1 is used because a day
    // such as 31 might not exist in the previous month and would spill back into the current one.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const before = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`
    expect((await list('/rpBalanceLog/list', { month: before })).result.total).toBe(3)
  })

  it('shows the LC and BRP views of the LCBRP ledger', async () => {
    expect((await list('/lcBrpBalanceLog/list')).result.total).toBe(3)
    // A view keeps entries whose change in that point is not zero. LB00003 changes both points, so
    // it appears in both views, and two lists of two come from only three entries.
    expect(sns((await list('/lcBrpBalanceLog/list', { pointType: 'lc' })).result.rows)).toEqual(['LB00001', 'LB00003'])
    expect(sns((await list('/lcBrpBalanceLog/list', { pointType: 'brp' })).result.rows)).toEqual(['LB00002', 'LB00003'])
  })

  // Each row spoils one field of an otherwise valid request, so the message can only come from
  // that field.
  it.each<[string, Fields, string]>([
    ['/rpBalanceLog/list', { pageIndex: 0 }, 'pageIndex must be a whole number from 1'],
    ['/rpBalanceLog/list', { pageSize: 'ten' }, 'pageSize must be a whole number from 1 to 100'],
    ['/rpBalanceLog/list', { orderBy: 2 }, 'orderBy must be 0 or 1'],
    ['/rpBalanceLog/list', { month: '2026/01' }, 'month must be YYYY-MM'],
    ['/rpBalanceLog/list', { type: 'x' }, 'type must be a whole number'],
    ['/lcBrpBalanceLog/list', { pointType: 'cp' }, 'pointType must be lc or brp'],
    ['/orvkBalanceLog/list', { version: 3 }, 'Unknown ORVK version'],
  ])('%s refuses %j', async (path, fields, message) => {
    expect(await list(path, fields)).toMatchObject({ success: false, message })
  })

  it('answers members only: a never-issued token is refused without "502"', async () => {
    const reply = await stand.call('GET', '/rpBalanceLog/list', page(), 'not-a-token')
    expect(reply.success).toBe(false)
    // The refusal must carry some other code, so checking success alone would not be enough.
    expect(reply.code).not.toBe('502')
    stand.signInAs(1001)
    // A member without entries gets an empty page with total 0, not a refusal. It also shows that
    // the 25 entries above belong to member 1003 alone.
    expect((await list('/rpBalanceLog/list')).result).toEqual({ rows: [], total: 0 })
  })
})

describe('ORVK and transfer ledgers', () => {
  it('lists by version, received or sold, with no month', async () => {
    // This ledger is listed without a month filter, so the month is sent blank.
    const orvk = (fields: Fields) => list('/orvkBalanceLog/list', { month: '', ...fields }).then((r) => r.result)
    expect(sns((await orvk({ version: 2, type: 3 })).rows)).toEqual(['OV20001'])
    // For this ledger, type 2 means everything that was not received (type 3), so an entry of type
    // 4 is listed too. It has no order status, hence the bare "4:" below.
    const sales = await orvk({ version: 1, type: 2 })
    expect(sales.total).toBe(4)
    expect(sales.rows.map((r) => `${r.type}:${r.orderStatus ?? ''}`).sort()).toEqual(['2:2', '2:3', '2:4', '4:'])
  })

  it('shows each transfer from the member\'s side', async () => {
    // Type 0 is blanked by the route before filtering; all three transfers must come back.
    const { rows } = (await list('/lcBrp/transferList', { type: 0, orderBy: 1 })).result
    // Rows are sorted by serial number because their dates shift with the day the test runs.
    // isSeller is true in the first and third, where the signed-in member is the seller, and false
    // in the second, where that member is the buyer.
    expect(rows.sort((a, b) => String(a.sn).localeCompare(String(b.sn))).map((r) => [r.sn, r.isSeller, r.status, r.buyerUsername, r.sellerUsername])).toEqual([
      ['TR00001', true, 1, 'somchai', 'pacer_lin'],
      ['TR00002', false, 2, 'pacer_lin', 'coachanan'],
      ['TR00003', true, 2, 'zun.malee', 'pacer_lin'],
    ])
  })
})

describe('discount cards', () => {
  it('answers the wallet\'s balance with the newest batch, and the terms in both languages', async () => {
    const { result } = await stand.call<DiscountCardBalance>('GET', '/mallapi/discountCard/balance')
    // The figures must agree with each other: 1500 - 265.5 = 1234.5, which is also the balance of
    // the checkout wallet.
    expect(result).toMatchObject({ discountCardBalance: 1234.5, recentDc: { dcAmount: 1500, dcUsed: 265.5, dcBalance: 1234.5 } })
    expect(result.recentDc!.expireDate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    const terms = (await stand.call<DcTerm>('GET', '/mallapi/yConfig/getDcTerm')).result
    // Comparing the key list also fixes the order, Thai before English.
    expect(Object.keys(terms)).toEqual(['th', 'en'])
  })

  // These filter numbers are not entry types: the route maps 1 to type 2, 2 to type 3, 3 to types
  // 4 and 7, and 4 to type 5. That is why filter 3 finds two entries. The unmapped 9 gives an
  // empty list instead of a refusal.
  it.each<[string | number, string[]]>([
    ['', ['DC00001', 'DC00002', 'DC00003', 'DC00004', 'DC00005', 'DC00006', 'DC00007']],
    [1, ['DC00002']],
    [2, ['DC00003']],
    [3, ['DC00004', 'DC00007']],
    [4, ['DC00005']],
    [9, []],
  ])('filter %j lists %j', async (type, expected) => {
    const { rows } = (await list('/mallapi/discountCard/balanceLogs', { type, orderBy: 1 })).result
    expect(sns(rows)).toEqual(expected)
  })
})
