// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrvkPackage, PacerInfo } from '@/api/pacer'
import { useStandInServer, type Fields } from '../testing'
import { orvkLogOf } from './network'

/**
 * The tests act as member 1106 unless they sign in as another. They count on seeded state at each
 * start: one sale test leaves 200 on Hold, yet a later one expects 0 for the same member.
 */
const stand = useStandInServer(1106)
const get = <T = unknown>(path: string, fields: Fields = {}) => stand.call<T>('GET', path, fields)
const post = <T = unknown>(path: string, fields: Fields = {}) => stand.call<T>('POST', path, fields)
const info = async () => (await get<PacerInfo>('/zun/getPacerInfo')).result
const packages = async (version: number | string = 1) => (await get<OrvkPackage[]>('/orvkTransaction/sellList', { version })).result
/**
 * Turns a listed package into request fields. The list rows carry no version, so it is added here,
 * and the order number is left out for each sale to supply its own.
 */
const asFields = (row: OrvkPackage, version = 1) => ({ amount: row.amount, ORVK_req: row.ORVK_req, THBAmount: row.THBAmount, version })

/**
 * Checks the reservation itself, so that a refusal test cannot pass merely because no order number
 * was given out.
 */
async function reserve(row: OrvkPackage, version = 1): Promise<string> {
  const reply = await get<{ orderSn: string }>('/orvkTransaction/getSellOrvkOrderSn', asFields(row, version))
  expect(reply).toMatchObject({ success: true })
  return reply.result.orderSn
}

describe('network account', () => {
  it('answers members only, with the checkout wallet\'s balances and the verification', async () => {
    expect(await stand.call('GET', '/zun/getPacerInfo', {}, '')).toMatchObject({ success: false })
    stand.signInAs(1101)
    const account = await info()
    expect(account).toMatchObject({
      memberType: 2, userName: 'star.pacer', zunStar: 3, parentName: 'A&B #1', parentMobile: '+66812345678', parentId: 1190,
      bonusBalanceThb: 12500.5, rpBalance: 2000, lcBalance: 800, brpBalance: 450, verState: 2, zunBankId: 501,
    })
    // The route does not read `refreshBalance`, so the whole record must match, partner links
    // included. Those stay equal because the signing key is made once per start and the code
    // depends only on that key and the member id.
    expect((await get('/zun/getPacerInfo', { refreshBalance: true })).result).toEqual(account)
  })

  it('links the partner pages with a code signed for the member, which the pages check', async () => {
    stand.signInAs(1101)
    const link = new URL((await info()).sponsorChartLink!)
    expect(link.pathname).toBe('/files/orvask/sponsor-chart.html')
    const page = (url: string) => stand.app.inject({ method: 'GET', url }).then((r) => r.body)
    expect(await page(link.pathname + link.search)).toContain('star.pacer')
    // Swaps the member id before the dot and keeps the signature made for 1101. `memberOfCode`
    // signs the new id again, finds a different value and returns null.
    const forged = link.searchParams.get('code')!.replace(/^\d+/, '1001')
    expect(await page(`${link.pathname}?code=${forged}`)).toContain('This link is not valid.')
  })
})

describe('ORVK sales', () => {
  it('prices its own packages at the member\'s rate (0.5 USD) and marks the pending one', async () => {
    // At a rate of 0.5, 100 / 0.5 gives 200 ORVK, and 100 USD at 30 baht gives 3000. The first two
    // rows are equal on purpose of the comparison: both must be listed, although only their hidden
    // ids tell them apart. The third takes its order number from the seeded pending sales.
    expect(await packages()).toEqual([
      { amount: 100, ORVK_req: 200, THBAmount: 3000, orderSn: '' },
      { amount: 100, ORVK_req: 200, THBAmount: 3000, orderSn: '' },
      { amount: 150, ORVK_req: 300, THBAmount: 4500, orderSn: 'ORVK70001' },
      { amount: 300, ORVK_req: 600, THBAmount: 9000, orderSn: '' },
    ])
    expect(await get('/orvkTransaction/sellList', { version: 'abc' })).toMatchObject({ success: false })
  })

  // Each case stops at a different point: `samePrice` rejects 1 against 200, the pending row is
  // passed over, `requiredFields` misses THBAmount, and `versionOf` returns null for "abc".
  it.each<[string, Fields]>([
    ['prices of its own', { amount: 100, ORVK_req: 1, THBAmount: 3000, version: 1 }],
    ['a pending package', { amount: 150, ORVK_req: 300, THBAmount: 4500, version: 1 }],
    ['a missing field', { amount: 100, ORVK_req: 200, version: 1 }],
    ['an unknown version', { amount: 100, ORVK_req: 200, THBAmount: 3000, version: 'abc' }],
  ])('reserves no order number for %s', async (_case, fields) => {
    expect(await get('/orvkTransaction/getSellOrvkOrderSn', fields)).toMatchObject({ success: false })
  })

  it('sells a reserved package once: Live moves to Hold, the package turns pending, the ORVK log has it', async () => {
    const [row] = await packages()
    const orderSn = await reserve(row)
    // A refused sale leaves the reservation in place, which is why the same order number can
    // succeed further down once a payout account is chosen.
    expect(await post('/orvkTransaction/sellOrvk', { ...asFields(row), orderSn })).toMatchObject({ success: false, message: expect.stringContaining('bank account') })

    // 501 is the payout account of member 1101 in the test above, so `ownBank` must not find it
    // for 1106.
    expect(await post('/zun/selectOrvkBankCard', { bankCardId: 501 })).toMatchObject({ success: false })
    expect(await post('/zun/selectOrvkBankCard', { bankCardId: 516 })).toMatchObject({ success: true })
    expect((await info()).zunBankId).toBe(516)

    expect(await post('/orvkTransaction/sellOrvk', { ...asFields(row), orderSn })).toMatchObject({ success: true })
    // Live and Hold move by the same 200 ORVK, so their sum stays at 1000.
    expect(await info()).toMatchObject({ orvkBalance: 800, orvkHold: 200 })
    expect((await packages())[0].orderSn).toBe(orderSn)
    expect(orvkLogOf(1106)).toEqual([expect.objectContaining({ orderSn, version: 1, amount: 100, ORVK_req: 200, orderStatus: 2 })])

    // `sell` removed the reservation and made the package pending, so either check in
    // `saleRefusal` stops the repeat. The log length then shows that nothing was written twice.
    expect(await post('/orvkTransaction/sellOrvk', { ...asFields(row), orderSn })).toMatchObject({ success: false })
    expect(orvkLogOf(1106)).toHaveLength(1)
  })

  // Reserving checks only price and pending state, so all three members get an order number and
  // are refused at the sale. `saleRefusal` tests the switch, the identity, the payout account, the
  // order number and the balance in that order, and the expected word tells which one answered.
  it.each<[string, number, string]>([
    ['the switch is off', 1104, 'closed'],
    ['the identity is not verified', 1105, 'verify'],
    ['the Live balance is short', 1107, 'insufficient'],
  ])('refuses a sale when %s', async (_case, memberId, words) => {
    stand.signInAs(memberId)
    const [row] = await packages()
    const orderSn = await reserve(row)
    expect(await post('/orvkTransaction/sellOrvk', { ...asFields(row), orderSn })).toMatchObject({ success: false, message: expect.stringContaining(words) })
  })

  it('refuses another member\'s order number, another package\'s and an empty one', async () => {
    // The payout account is checked before the order number, so without one each case below would
    // stop too early.
    await post('/zun/selectOrvkBankCard', { bankCardId: 506 })
    const [first, , , last] = await packages()
    stand.signInAs(1101)
    const foreign = await reserve((await packages())[0])
    stand.signInAs(1106)
    const own = await reserve(first)
    // The foreign number fails on its member id. The member's own number still points to the first
    // package, so sending the last one's prices compares 600 ORVK with 200 and fails.
    for (const [row, orderSn] of [[first, foreign], [last, own], [first, '']] as const) {
      expect(await post('/orvkTransaction/sellOrvk', { ...asFields(row), orderSn })).toMatchObject({ success: false })
    }
    expect((await info()).orvkHold).toBe(0)
  })
})

describe('invitation settings', () => {
  it('moves the default side to 1 or 2 only, for a pacer, and the network account shows it', async () => {
    stand.signInAs(1301)
    for (const defaultSide of ['0', '3', 'L', '']) expect(await post('/mallapi/member/update', { defaultSide })).toMatchObject({ success: false })
    expect(await post('/mallapi/member/update', { defaultSide: 2 })).toMatchObject({ success: true })
    // Sending the side that is already set must succeed as well.
    expect(await post('/mallapi/member/update', { defaultSide: 2 })).toMatchObject({ success: true })
    // `pacerInfoOf` reads the side from the network account, while the member record holds a
    // second copy, so both have to change together.
    expect((await info()).defaultSide).toBe(2)
    // A shared link's "D" follows the new side too.
    expect((await get('/mallapi/member/getUser', { inviteCode: 'INV1301' })).result).toMatchObject({ defaultSide: 2 })
    stand.signInAs(1304)
    expect(await post('/mallapi/member/update', { defaultSide: 1 })).toMatchObject({ success: false })
  })

  it('takes a pacer of the own team as the default upline, and "" clears it', async () => {
    stand.signInAs(1301)
    expect(await post('/mallapi/member/updateDefaultUpline', { defaultUpline: 'P2401' })).toMatchObject({ success: true })
    // The account keeps the pacer's name and mobile as copied when the upline was set, not the
    // invite code that was sent.
    expect(await info()).toMatchObject({ defaultUplineUsername: 'left.leader', defaultUplineMoblie: '862402401' })
    // A member of the team, another member's pacer and a missing field are refused; the upline stays.
    for (const fields of [{ defaultUpline: 'P2403' }, { defaultUpline: 'P2001' }, {}] as Fields[]) {
      // P2403 and P2001 find no pacer in `setDefaultUpline`, which returns before it writes; the
      // request without the field is already refused in the route.
      expect(await post('/mallapi/member/updateDefaultUpline', fields)).toMatchObject({ success: false })
    }
    expect((await info()).defaultUplineUsername).toBe('left.leader')
    expect(await post('/mallapi/member/updateDefaultUpline', { defaultUpline: '' })).toMatchObject({ success: true })
    expect(await info()).toMatchObject({ defaultUplineUsername: '', defaultUplineMoblie: '' })
  })

  it('recommends pacers with their codes and full numbers, to a signed-in member', async () => {
    // `toEqual` fixes the order too, which is that of the seeded list. The numbers are joined from
    // "+", the country code and the mobile, here 66 and 834567890 for the first.
    expect((await get('/mallapi/member/recommendPacer')).result).toEqual([
      { inviteCode: 'COACH01', mobile: '+66834567890' },
      { inviteCode: 'INV1301', mobile: '+66863000001' },
      { inviteCode: 'STAR101', mobile: '+66861000001' },
      { inviteCode: 'INV1302', mobile: '+66863000002' },
    ])
    expect(await stand.call('GET', '/mallapi/member/recommendPacer', {}, '')).toMatchObject({ success: false })
  })
})
