// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BalanceLog, PacerInfo, TeamPacer } from '@/api/pacer'
import type { DiscountCardBalance } from '@/api/discountCard'
import type { PagedList } from '@/api/types'
import { useStandInServer, type Fields } from '../testing'
import { walletOf } from '../checkout/checkout'
import { entriesOf } from './histories'

/**
 * Checks how pacer 1151 gives discount cards and points to the own team or, for points, to the
 * coach 1152. Each test starts from 100 LC, 50 BRP, 120 RP and 100 in discount cards, with no
 * ledger entries of the kinds read here. A test posts a transfer, then reads balances and ledgers
 * back, either through the server as the signed-in member or straight from walletOf and entriesOf
 * for a recipient who is not signed in. Refusals must leave both balances and ledgers as they
 * were.
 */
const stand = useStandInServer(1151)
const get = <T = unknown>(path: string, fields: Fields = {}) => stand.call<T>('GET', path, fields)
const post = <T = unknown>(path: string, fields: Fields = {}) => stand.call<T>('POST', path, fields)
/**
 * Reads whoever is signed in at the time of the call, so after signInAs it gives the recipient's
 * balances.
 */
const balances = async () => {
  const { lcBalance, brpBalance, rpBalance } = (await get<PacerInfo>('/zun/getPacerInfo')).result
  return { lc: lcBalance, brp: brpBalance, rp: rpBalance }
}
const dcBalance = async () => (await get<DiscountCardBalance>('/mallapi/discountCard/balance')).result.discountCardBalance
/**
 * Fifty rows a page keeps everything a test writes on the first page, so callers can compare whole
 * lists.
 */
const ledger = (path: string, fields: Fields = {}) =>
  get<PagedList<BalanceLog>>(path, { type: '', month: '', orderBy: 0, pageIndex: 1, pageSize: 50, ...fields }).then((r) => r.result.rows)
/**
 * The list travels as JSON text inside a single field. distributeDc is left unknown so that the
 * refusal cases can send null or malformed amounts.
 */
const dcList = (rows: { memberId: number | string; distributeDc: unknown }[]) => ({ toTeamDcList: JSON.stringify(rows) })
const batch = (rows: unknown) => ({ toTeamList: JSON.stringify(rows) })

describe('discount-card recipients', () => {
  it('finds the own team by mobile or invitation code, and needs a keyword', async () => {
    const found = (await get<TeamPacer[]>('/mallapi/discountCard/getTeamPacer', { keyword: '08' })).result
    expect(found).toHaveLength(12)
    expect(found[0]).toEqual({ memberId: 2501, userName: 'Ploy & Friends', mobile: '0851510001', headImg: '', inviteCode: 'R2501' })
    // The code matches in any letter case. This member has an empty mobile, so the code alone
    // finds them.
    expect((await get<TeamPacer[]>('/mallapi/discountCard/getTeamPacer', { keyword: 'r2503' })).result).toMatchObject([{ memberId: 2503, mobile: '' }])
    // Another pacer's team is not searched.
    expect((await get<TeamPacer[]>('/mallapi/discountCard/getTeamPacer', { keyword: 'P2001' })).result).toEqual([])
    // A blank keyword is refused, unlike one that matches nobody, which succeeds with an empty
    // list.
    expect(await get('/mallapi/discountCard/getTeamPacer', { keyword: ' ' })).toMatchObject({ success: false })
    expect(await stand.call('GET', '/mallapi/discountCard/getTeamPacer', { keyword: '08' }, '')).toMatchObject({ success: false })
  })
})

describe('distributing discount cards', () => {
  it('takes the sum from the balance and writes both ledgers', async () => {
    // A member id may be a number or its text. The sum is taken in hundredths: 3333 + 50 = 3383,
    // leaving 100 - 33.83 = 66.17.
    const reply = await post('/mallapi/discountCard/distribute', dcList([{ memberId: 2501, distributeDc: '33.33' }, { memberId: '2502', distributeDc: '0.5' }]))
    expect(reply).toMatchObject({ success: true })
    expect(await dcBalance()).toBe(66.17)
    const mine = await ledger('/mallapi/discountCard/balanceLogs')
    // arrayContaining ignores the order of the two entries, which come from the same distribution.
    expect(mine.map((e) => [e.type, e.changeAmount, e.relUserName])).toEqual(expect.arrayContaining([[6, 33.33, 'Ploy & Friends'], [6, 0.5, '<b>bold</b>.receiver']]))
    // Each receiver's ledger gets the cards with a year's validity.
    const received = entriesOf(2501, 'dc')
    expect(received).toMatchObject([{ type: 7, changeAmount: 33.33, relUserName: 'dc.pacer' }])
    // Twelve months ahead always falls in the next calendar year, so the year is checked exactly
    // and the month and day just by shape. The cards last until the end of that day.
    expect(received[0].expireDate).toMatch(new RegExp(`^${new Date().getFullYear() + 1}-\\d{2}-\\d{2} 23:59:59$`))
  })

  it('lets the whole balance go, to the cent', async () => {
    // 9999 + 1 hundredths equals the balance of 10000, and only a larger sum is refused. Counting
    // in hundredths keeps this edge free of floating-point error.
    expect(await post('/mallapi/discountCard/distribute', dcList([{ memberId: 2501, distributeDc: '99.99' }, { memberId: 2504, distributeDc: '0.01' }]))).toMatchObject({ success: true })
    expect(await dcBalance()).toBe(0)
  })

  // The first case needs the total: 60 and 40.01 each fit, but together they make 10001 hundredths
  // against 10000. In the second, a good row comes before the bad one, so giving cards while still
  // checking would leave a partial distribution. '[null]' is valid JSON and must be stopped before
  // a field of the row is read, while a missing list fails in parsing like the HTML text.
  it.each<[string, Fields]>([
    ['more than the balance', dcList([{ memberId: 2501, distributeDc: '60' }, { memberId: 2502, distributeDc: '40.01' }])],
    ['a member of another team', dcList([{ memberId: 2501, distributeDc: '1' }, { memberId: 2001, distributeDc: '1' }])],
    ['a member twice', dcList([{ memberId: 2501, distributeDc: '1' }, { memberId: 2501, distributeDc: '1' }])],
    ['three decimals', dcList([{ memberId: 2501, distributeDc: '1.234' }])],
    ['an amount of 0', dcList([{ memberId: 2501, distributeDc: '0' }])],
    ['a negative amount', dcList([{ memberId: 2501, distributeDc: '-5' }])],
    ['no amount', dcList([{ memberId: 2501, distributeDc: null }])],
    ['an empty list', dcList([])],
    ['a list holding null', { toTeamDcList: '[null]' }],
    ['text that is not JSON', { toTeamDcList: '<html>' }],
    ['no list', {}],
  ])('refuses %s and changes nothing', async (_, fields) => {
    const reply = await post<null>('/mallapi/discountCard/distribute', fields)
    expect(reply.success).toBe(false)
    expect(reply.message).toBeTruthy()
    expect(await dcBalance()).toBe(100)
    expect(await ledger('/mallapi/discountCard/balanceLogs')).toEqual([])
  })

  it('is for pacers only, and for members only', async () => {
    expect(await stand.call('POST', '/mallapi/discountCard/distribute', dcList([{ memberId: 2501, distributeDc: '1' }]), '')).toMatchObject({ success: false })
    stand.signInAs(1201)
    // The exact message matters: 2501 is not in the team of 1201 either, so a bare refusal would
    // not show that the pacer check comes first.
    expect(await post('/mallapi/discountCard/distribute', dcList([{ memberId: 2501, distributeDc: '1' }]))).toMatchObject({ success: false, message: 'Only pacers may distribute discount cards' })
  })
})

describe('point transfers', () => {
  // Kinds that are not sent count as absent, which is what lets a single transfer name exactly
  // one. The last two cases empty a balance completely, since an amount equal to it is accepted.
  it.each<[string, Fields, { lc: number; brp: number; rp: number }]>([
    ['LC to a team member', { memberId: 2501, changeLc: '12' }, { lc: 88, brp: 50, rp: 120 }],
    ['BRP to the coach', { memberId: 1152, changeBrp: '50' }, { lc: 100, brp: 0, rp: 120 }],
    ['RP, the whole balance', { memberId: 2503, changeRp: '120' }, { lc: 100, brp: 50, rp: 0 }],
  ])('gives %s', async (_, fields, left) => {
    expect(await post('/zun/transferPoint', fields)).toMatchObject({ success: true })
    expect(await balances()).toEqual(left)
  })

  // LC and BRP share a ledger, where changeAmount is the sum of both parts, while RP has its own.
  // The fourth column is the giver's entry and the last the coach's balances afterwards, which
  // start at 0.
  it.each<[string, Fields, string, Partial<BalanceLog>, { lc: number; brp: number; rp: number }]>([
    ['LC', { changeLc: '7' }, '/lcBrpBalanceLog/list', { type: 4, changeLc: 7, changeBrp: 0, changeAmount: 7 }, { lc: 7, brp: 0, rp: 0 }],
    ['BRP', { changeBrp: '5' }, '/lcBrpBalanceLog/list', { type: 4, changeLc: 0, changeBrp: 5, changeAmount: 5 }, { lc: 0, brp: 5, rp: 0 }],
    ['RP', { changeRp: '20' }, '/rpBalanceLog/list', { type: 2, changeAmount: 20 }, { lc: 0, brp: 0, rp: 20 }],
  ])('credits %s to the recipient and writes the ledger entry of each side', async (_, change, path, sold, received) => {
    expect(await post('/zun/transferPoint', { memberId: 1152, ...change })).toMatchObject({ success: true })
    expect(await ledger(path)).toMatchObject([{ ...sold, changeType: 0, relUserName: 'dc.coach' }])
    stand.signInAs(1152)
    expect(await balances()).toEqual(received)
    // The type after the spread replaces the giver's 4 or 2: a receiver's entry is type 1 in
    // either ledger, with the same amounts.
    expect(await ledger(path)).toMatchObject([{ ...sold, type: 1, changeType: 1, relUserName: 'dc.pacer' }])
  })

  it('credits each row of a batch to its recipient, with a ledger entry on both sides', async () => {
    await post('/zun/transferPointBatch', batch([{ memberId: 2501, changeLc: 10, changeBrp: 2 }, { memberId: 1152, changeLc: 0, changeBrp: 30 }]))
    // The wallet is read directly because 2501 is not the signed-in member.
    expect(walletOf(2501)).toMatchObject({ lcBalance: 10, brpBalance: 2 })
    expect(entriesOf(2501, 'lcbrp')).toMatchObject([{ type: 1, changeType: 1, changeLc: 10, changeBrp: 2, relUserName: 'dc.pacer' }])
    // The giver gets an entry for each row, not one for the batch: 10 + 2 = 12 and 0 + 30 = 30.
    expect((await ledger('/lcBrpBalanceLog/list')).map((e) => [e.type, e.changeType, e.changeAmount, e.relUserName])).toEqual(
      expect.arrayContaining([[4, 0, 12, 'Ploy & Friends'], [4, 0, 30, 'dc.coach']]),
    )
    stand.signInAs(1152)
    expect(await balances()).toEqual({ lc: 0, brp: 30, rp: 0 })
    expect((await get<PacerInfo>('/zun/getPacerInfo')).result.lcBrpBalance).toBe(30)
  })

  it('lists a transfer on both sides', async () => {
    await post('/zun/transferPoint', { memberId: 1152, changeLc: '7' })
    // Both sides see the same transfer, with isSeller telling them apart. The new transfer is
    // expected as the first row.
    expect((await ledger('/lcBrp/transferList'))[0]).toMatchObject({ changeLc: 7, changeBrp: 0, isSeller: true, sellerUsername: 'dc.pacer', buyerUsername: 'dc.coach', status: 1 })
    stand.signInAs(1152)
    expect((await ledger('/lcBrp/transferList'))[0]).toMatchObject({ changeLc: 7, isSeller: false })
  })

  // 121 is one over the RP balance. '12.9' must be refused rather than cut to 12, and giving two
  // kinds or none fails the rule of exactly one.
  it.each<[string, Fields]>([
    ['a member outside the team', { memberId: 1001, changeLc: '1' }],
    ['another pacer\'s team member', { memberId: 2001, changeLc: '1' }],
    ['no member', { changeLc: '1' }],
    ['more than the balance', { memberId: 2501, changeRp: '121' }],
    ['a decimal', { memberId: 2501, changeLc: '12.9' }],
    ['0', { memberId: 2501, changeLc: '0' }],
    ['a negative amount', { memberId: 2501, changeBrp: '-3' }],
    ['two kinds at once', { memberId: 2501, changeLc: '1', changeBrp: '1' }],
    ['no amount', { memberId: 2501 }],
  ])('refuses %s', async (_, fields) => {
    const reply = await post<null>('/zun/transferPoint', fields)
    expect(reply.success).toBe(false)
    expect(reply.message).toBeTruthy()
    expect(await balances()).toEqual({ lc: 100, brp: 50, rp: 120 })
    // Both ledgers are joined so that a stray entry in either one fails the check.
    expect([...(await ledger('/rpBalanceLog/list')), ...(await ledger('/lcBrpBalanceLog/list'))]).toEqual([])
  })

  it('takes a batch whole and lists each row', async () => {
    // The rows use up both balances exactly: 10 + 0 + 90 = 100 LC and 0 + 10 + 40 = 50 BRP.
    const reply = await post('/zun/transferPointBatch', batch([{ memberId: 2501, changeLc: 10, changeBrp: 0 }, { memberId: '2502', changeLc: 0, changeBrp: 10 }, { memberId: 1152, changeLc: 90, changeBrp: 40 }]))
    expect(reply).toMatchObject({ success: true })
    expect(await balances()).toMatchObject({ lc: 0, brp: 0 })
    const sent = (await ledger('/lcBrp/transferList')).filter((e) => e.isSeller)
    expect(sent.map((e) => [e.buyerUsername, e.changeLc, e.changeBrp])).toEqual(
      expect.arrayContaining([['Ploy & Friends', 10, 0], ['<b>bold</b>.receiver', 0, 10], ['dc.coach', 90, 40]]),
    )
  })

  // 60 + 41 = 101 LC is over the balance though each row fits alone. Unlike a single transfer, a
  // batch takes amounts as numbers, so the text '10' is refused. A negative amount must not pass
  // either: taking away -50 would raise the giver's LC from 100 to 150.
  it.each<[string, Fields]>([
    ['an LC total over the balance', batch([{ memberId: 2501, changeLc: 60, changeBrp: 0 }, { memberId: 2502, changeLc: 41, changeBrp: 0 }])],
    ['a BRP total over the balance', batch([{ memberId: 2501, changeLc: 0, changeBrp: 51 }])],
    ['an outside recipient among good ones', batch([{ memberId: 2501, changeLc: 1, changeBrp: 0 }, { memberId: 1001, changeLc: 1, changeBrp: 0 }])],
    ['a recipient twice', batch([{ memberId: 2501, changeLc: 1, changeBrp: 0 }, { memberId: 2501, changeLc: 1, changeBrp: 0 }])],
    ['amounts as text', batch([{ memberId: 2501, changeLc: '10', changeBrp: 0 }])],
    ['a decimal', batch([{ memberId: 2501, changeLc: 1.5, changeBrp: 0 }])],
    ['a negative amount', batch([{ memberId: 2501, changeLc: -50, changeBrp: 10 }])],
    ['a row of nothing', batch([{ memberId: 2501, changeLc: 0, changeBrp: 0 }])],
    ['an empty list', batch([])],
    ['a list holding null', batch([null])],
    ['text that is not JSON', { toTeamList: 'abc' }],
  ])('refuses a batch with %s and changes nothing', async (_, fields) => {
    const reply = await post<null>('/zun/transferPointBatch', fields)
    expect(reply.success).toBe(false)
    expect(reply.message).toBeTruthy()
    expect(await balances()).toEqual({ lc: 100, brp: 50, rp: 120 })
    // Every row is checked before a wallet is touched, so even the good first rows of a refused
    // batch leave no transfer behind.
    expect((await ledger('/lcBrp/transferList')).filter((e) => e.isSeller)).toEqual([])
  })
})
