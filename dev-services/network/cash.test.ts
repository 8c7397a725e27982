import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const CASH_PACER = 1142
const SOMCHAI_APPLICATION = 9033
const VND_CANCELLED = 9030
const s = useStandInServer(CASH_PACER)

const balance = () => s.call('GET', '/mallapi/memberWallet/getbalance')
/**
 * The amount goes in cashThb for both wallets, so the dong cases put dong there too. The cashMoney
 * of 0 is not what gets stored: filing 1234.5 in cashThb later reads back as cashMoney 1234.5.
 */
const file = (fields: Record<string, string | number>) =>
  s.call('POST', '/mallapi/cashApplication/addCash', { cashThb: 100, bankId: 542, remark: '', currencyCode: 'THB', cashMoney: 0, ...fields })
const list = (fields: Record<string, string | number>) => s.call('GET', '/mallapi/cashApplication/selectList', { pageIndex: 1, pageSize: 12, cashStateString: '1,2,3,4,5,6', ...fields })
/**
 * Goes to the control route directly instead of through s.call, so it answers the raw HTTP
 * response and tests read statusCode, not success.
 */
const setState = (id: number, status: number) => s.app.inject({ method: 'POST', url: '/__control/cash/state', payload: { id, status } })
const now = new Date()
const MONTH = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`

describe('cash withdrawal stand-in', () => {
  it('answers the baht balance as separated text and the dong one as a number; only signed-in members', async () => {
    expect((await balance()).result).toEqual({ mpToTHB: '1,234.5', vndBalance: 2500000 })
    // Counts open applications only, as 0 or 1. The member has 32 applications in the seed, yet
    // none is in state 1, 2 or 5.
    expect((await s.call('GET', '/mallapi/cashApplication/cashCount')).result).toBe(0)
    const signedOut = await s.call('GET', '/mallapi/memberWallet/getbalance', {}, 'not-a-token')
    expect(signedOut.success).toBe(false)
  })

  // The last two rows sit just over the limit: 1234.51 against 1234.5 baht, and 2500001 against
  // 2500000 dong. The dong row names account 543 because the bank check runs before the balance
  // check and would otherwise answer first.
  it.each<[string, Record<string, string | number>, string]>([
    ['another member\'s account', { bankId: 521 }, 'Please choose one of your own bank accounts'],
    ['no account', { bankId: '' }, 'bankId is required'],
    ['a code in lower case', { currencyCode: 'thb' }, 'Unknown currency'],
    ['0', { cashThb: 0 }, 'The amount must be above 0 with at most two decimals'],
    ['three decimals', { cashThb: '1.234' }, 'The amount must be above 0 with at most two decimals'],
    ['a text', { cashThb: '12abc' }, 'The amount must be above 0 with at most two decimals'],
    ['more than the balance', { cashThb: '1234.51' }, 'The amount is more than your withdrawable balance'],
    ['more dong than the dong balance', { currencyCode: 'VND', bankId: 543, cashThb: 2500001 }, 'The amount is more than your withdrawable balance'],
  ])('refuses %s and holds nothing', async (_case, fields, message) => {
    const reply = await file(fields)
    expect([reply.success, reply.message]).toEqual([false, message])
    // Both wallets are compared, so an amount taken from the wrong one would show as well.
    expect((await balance()).result).toEqual({ mpToTHB: '1,234.5', vndBalance: 2500000 })
  })

  it('files once, holds the amount while open, and gives it back on a cancel', async () => {
    // Exactly the whole balance. The check refuses only an amount greater than the balance, so
    // 1234.5 of 1234.5 passes and leaves 0.
    const filed = await file({ cashThb: '1234.5', remark: '<b>x</b>' })
    expect(filed.success).toBe(true)
    const id = filed.result.id as number
    expect((await balance()).result.mpToTHB).toBe('0')
    expect((await s.call('GET', '/mallapi/cashApplication/cashCount')).result).toBe(1)
    // One open application blocks both wallets: the dong wallet has plenty for 1000, but the open
    // baht application is found before the balance is looked at.
    expect((await file({ currencyCode: 'VND', bankId: 543, cashThb: 1000 })).message).toBe('A withdrawal is still under review')
    const detail = await s.call('GET', '/mallapi/cashApplication/selectOne', { cashId: id })
    expect(detail.result).toMatchObject({ id, status: 1, cashMoney: 1234.5, accountName: 'Cash Pacer', cardNo: '4200000542' })
    // The remark is stored but stripped before the record goes out. toMatchObject ignores extra
    // keys, so its absence needs this separate check.
    expect(detail.result).not.toHaveProperty('remark')
    expect((await s.call('POST', '/mallapi/cashApplication/revocationOne', { cashId: id })).success).toBe(true)
    expect((await s.call('GET', '/mallapi/cashApplication/selectOne', { cashId: id })).result.status).toBe(6)
    expect((await balance()).result.mpToTHB).toBe('1,234.5')
    // The application is now in state 6, and only state 1 can be cancelled. A second success would
    // credit the 1234.5 twice.
    expect((await s.call('POST', '/mallapi/cashApplication/revocationOne', { cashId: id })).success).toBe(false)
  })

  it('lets the reviewer move an application: no cancel after the first review, a rejection gives the amount back', async () => {
    const { id } = (await file({ cashThb: 200 })).result as { id: number }
    // States 1 and 2 both keep the amount taken, so this step moves no money; it stamps auditTime,
    // which is read below.
    expect((await setState(id, 2)).statusCode).toBe(200)
    expect((await s.call('POST', '/mallapi/cashApplication/revocationOne', { cashId: id })).message).toBe('Only an application waiting for review can be cancelled')
    expect((await s.call('GET', '/mallapi/cashApplication/selectOne', { cashId: id })).result.auditTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // Going from 2 to 3 leaves the taken states, so the 200 returns: 1034.5 + 200 = 1234.5.
    await setState(id, 3)
    expect((await balance()).result.mpToTHB).toBe('1,234.5')
    // A closed dong application opened again holds its amount again.
    await setState(VND_CANCELLED, 5)
    // The reopened application is for 1500000 dong: 2500000 - 1500000 = 1000000.
    expect((await balance()).result.vndBalance).toBe(1000000)
    // The baht application is rejected by now, so this 1 comes from the reopened dong application
    // alone.
    expect((await s.call('GET', '/mallapi/cashApplication/cashCount')).result).toBe(1)
    expect((await setState(VND_CANCELLED, 7)).statusCode).toBe(404)
  })

  it('keeps another member\'s applications out of reach', async () => {
    expect((await s.call('GET', '/mallapi/cashApplication/selectOne', { cashId: SOMCHAI_APPLICATION })).success).toBe(false)
    expect((await s.call('POST', '/mallapi/cashApplication/revocationOne', { cashId: SOMCHAI_APPLICATION })).success).toBe(false)
    // Signing in as the owner proves the application exists, so the two refusals above come from
    // ownership and not from an unknown id.
    s.signInAs(1001)
    expect((await s.call('GET', '/mallapi/cashApplication/selectOne', { cashId: SOMCHAI_APPLICATION })).success).toBe(true)
  })

  it('pages the applications by state and wallet, newest first', async () => {
    const done = [1, 2, 3].map((pageIndex) => list({ pageIndex, cashStateString: '4,6', currencyCode: 'THB' }))
    const pages = await Promise.all(done)
    // 24 matches fill two pages of 12; a page past the end answers no rows instead of failing.
    expect(pages.map((p) => p.result.rows.length)).toEqual([12, 12, 0])
    expect(pages[0].result.total).toBe(24)
    const times = pages.flatMap((p) => p.result.rows.map((r: { createTime: string }) => r.createTime))
    // The times are written year first with padded parts, so sorting them as text sorts them by
    // time.
    expect(times).toEqual([...times].sort().reverse())
    // Some seeded statuses are dictionary values held as JSON text. They must go out unchanged,
    // while the state filter still has to read the number inside them.
    expect(pages[0].result.rows.some((r: { status: unknown }) => typeof r.status === 'string')).toBe(true)
    expect((await list({ cashStateString: '3', currencyCode: 'VND' })).result.rows).toHaveLength(1)
    expect((await list({})).result.total).toBe(32)
    // One unknown state refuses the whole request; it is not dropped in favour of the valid 4.
    expect((await list({ cashStateString: '4,7' })).success).toBe(false)
    expect((await list({ currencyCode: 'USD' })).success).toBe(false)
  })
})

describe('wallet ledger stand-in', () => {
  // An empty month means the current one, and an empty type means no filter.
  const ledger = (fields: Record<string, string | number>) =>
    s.call('GET', '/mallapi/balancelog/querylist', { pageIndex: 1, pageSize: 15, month: '', type: '', currencyCode: 'THB', ...fields })

  it('pages this month of each wallet, each entry in its wallet\'s column, with the month\'s totals', async () => {
    const thb = await ledger({})
    expect(thb.result.balanceLogList).toHaveLength(15)
    expect((await ledger({ pageIndex: 2 })).result.balanceLogList).toHaveLength(4)
    expect((await ledger({ month: MONTH })).result).toEqual(thb.result)
    // The dong wallet has 17 entries this month, so page 2 holds the last two. The totals checked
    // below still cover the whole month, not just this page.
    const vnd = await ledger({ currencyCode: 'VND', pageIndex: 2 })
    expect(vnd.result.balanceLogList).toHaveLength(2)
    expect(vnd.result.balanceLogList[0]).toMatchObject({ thbChange: 0 })
    expect(vnd.result.grossIncome).toBeGreaterThan(0)
    expect(vnd.result.totalExpenditure).toBeGreaterThan(0)
  })

  it('filters by type without changing the totals', async () => {
    const all = await ledger({})
    const withdrawals = await ledger({ type: '1' })
    expect(withdrawals.result.balanceLogList.map((e: { type: unknown }) => e.type)).toEqual([1, 1, 1])
    // The totals are summed before the type filter is applied, so narrowing the rows to three
    // withdrawals must leave them alone.
    expect([withdrawals.result.grossIncome, withdrawals.result.totalExpenditure]).toEqual([all.result.grossIncome, all.result.totalExpenditure])
  })

  it.each<[Record<string, string>, string]>([
    [{ currencyCode: 'thb' }, 'Unknown currency'],
    [{ month: '2026-13' }, 'month must be YYYY-MM'],
    [{ type: 'x' }, 'type must be a whole number'],
    [{ pageIndex: '0' }, 'pageIndex must be a whole number from 1'],
  ])('refuses %j', async (fields, message) => {
    expect((await ledger(fields)).message).toBe(message)
  })
})

describe('withholding-tax e-mail stand-in', () => {
  const ask = (fields: Record<string, string>) => s.call('POST', '/mallapi/bis50/requestEmail', { email: 'cash.pacer@example.test', startMonth: '2026-01', endMonth: '2026-03', ...fields })

  // A range of a single month is accepted. April to March is refused because it starts after it
  // ends, and 2026-1 because the month lacks its leading zero.
  it.each<[Record<string, string>, boolean]>([
    [{}, true],
    [{ startMonth: MONTH, endMonth: MONTH }, true],
    [{ email: 'a@b.c' }, false],
    [{ email: 'a b@example.test' }, false],
    [{ startMonth: '2026-04' }, false],
    [{ endMonth: '2999-01' }, false],
    [{ startMonth: '2026-1' }, false],
  ])('%j answers success %s', async (fields, success) => {
    expect((await ask(fields)).success).toBe(success)
  })
})
