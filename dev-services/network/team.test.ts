// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SellRpRate, TeamMember, TeamPacerPage } from '@/api/pacer'
import type { PagedList } from '@/api/types'
import { useStandInServer, type Fields } from '../testing'

const stand = useStandInServer(1111)
const get = <T = unknown>(path: string, fields: Fields = {}) => stand.call<T>('GET', path, fields)
const post = <T = unknown>(path: string, fields: Fields = {}) => stand.call<T>('POST', path, fields)
const pacers = (fields: Fields) => get<TeamPacerPage>('/rpOrder/getTeamPacer', { keyword: '', pageIndex: 1, pageSize: 10, ...fields })
/**
 * The recipient search answers its page in records and the team lists in rows, so both shapes are
 * read here.
 */
const names = (page: { records?: { userName?: string | null }[]; rows?: { userName?: string | null }[] }) =>
  (page.records ?? page.rows ?? []).map((r) => r.userName)

describe('recipient search', () => {
  // The first and last kinds are parts of different groups: the 37 of the whole team are the 25
  // pacers plus the 12 members counted under the team lists, without the coach.
  it.each<[string, Fields, number]>([
    ['team pacers for the picker', { memberType: 2 }, 25],
    ['the whole team for a sale', { isUpline: false }, 37],
    ['the coach', { isUpline: true }, 1],
  ])('lists %s', async (_, kind, total) => {
    const reply = await pacers(kind)
    expect(reply.result.total).toBe(total)
    expect(reply.result.records.length).toBe(Math.min(total, 10))
  })

  it('pages by ten, filters by name or mobile, and puts the asked member first', async () => {
    // 25 pacers at ten a page leave 5 for page 3.
    expect((await pacers({ memberType: 2, pageIndex: 3 })).result.records).toHaveLength(5)
    expect(names((await pacers({ memberType: 2, keyword: 'a&b' })).result)).toEqual(['A&B #1'])
    expect((await pacers({ isUpline: false, keyword: '862102102' })).result.total).toBe(1)
    expect((await pacers({ isUpline: false, memberId: 2112 })).result.records[0]).toMatchObject({ memberId: 2112, inviteCode: 'P2112' })
    expect((await pacers({ isUpline: true })).result.records[0]).toMatchObject({ memberId: 1112, userName: 'team.coach' })
  })

  it('refuses a list without a kind or paging, and a visitor', async () => {
    // Uses get directly, because the pacers helper would fill in the paging. This request has
    // paging but neither memberType nor isUpline; the next has a kind but no paging.
    expect(await get('/rpOrder/getTeamPacer', { keyword: '', pageIndex: 1, pageSize: 10 })).toMatchObject({ success: false })
    expect(await get('/rpOrder/getTeamPacer', { memberType: 2 })).toMatchObject({ success: false })
    expect(await stand.call('GET', '/rpOrder/getTeamPacer', { memberType: 2, pageIndex: 1, pageSize: 10 }, '')).toMatchObject({ success: false })
  })
})

describe('selling RP', () => {
  it('publishes the rates; an order at them lands in both order lists, to pay', async () => {
    expect((await get<SellRpRate>('/rpOrder/getSellRpRate')).result).toEqual({ SELL_RP_TEAM_RATE: 3.5, SELL_RP_COACH_RATE: 4.2, SELL_RP_PAYMENT_GATEWAY: 0.07 })
    const sold = await post<{ id: number }>('/rpOrder/submitOrder', { sellRp: '10', buyerMemberId: 2001 })
    expect(sold).toMatchObject({ success: true })
    // Leading zeros are accepted, so this sells 7 RP, and the coach's rate applies because 1112 is
    // the coach.
    const toCoach = await post<{ id: number }>('/rpOrder/submitOrder', { sellRp: '007', buyerMemberId: 1112 })
    expect(toCoach).toMatchObject({ success: true })
    const list = await get<{ rows: { id: number; moneyOrder: number; orderType: number }[] }>('/mallapi/orders/getNoPayOrder', { pageIndex: 1, pageSize: 10 })
    const mine = list.result.rows.filter((o) => o.id === sold.result.id || o.id === toCoach.result.id)
    // Each price is amount times rate plus the 7% gateway share: 10 * 3.5 * 1.07 = 37.45, and 7 *
    // 4.2 * 1.07 = 31.458, rounded to 31.46. Sorting makes the check independent of the list's
    // order.
    expect(mine.map((o) => o.moneyOrder).sort()).toEqual([31.46, 37.45])
    stand.signInAs(1112)
    const coachList = await get<{ rows: { id: number }[] }>('/mallapi/orders/getNoPayOrder', { pageIndex: 1, pageSize: 10 })
    expect(coachList.result.rows.map((o) => o.id)).toContain(toCoach.result.id)
  })

  // Member 2201 sits deeper in the downline, which is not enough to buy. 100.01 is one hundredth
  // over the balance.
  it.each<[string, Fields]>([
    ['a buyer outside the team', { sellRp: '10', buyerMemberId: 1001 }],
    ['a downline member the seller did not invite', { sellRp: '10', buyerMemberId: 2201 }],
    ['an amount of 0', { sellRp: '0', buyerMemberId: 2001 }],
    ['three decimals', { sellRp: '1.234', buyerMemberId: 2001 }],
    ['text', { sellRp: 'abc', buyerMemberId: 2001 }],
    ['more than the balance', { sellRp: '100.01', buyerMemberId: 2001 }],
    ['no buyer', { sellRp: '10' }],
  ])('refuses %s', async (_, fields) => {
    expect(await post('/rpOrder/submitOrder', fields)).toMatchObject({ success: false })
  })

  it('counts pending sales against the balance, with a two-line refusal', async () => {
    expect(await post('/rpOrder/submitOrder', { sellRp: '60', buyerMemberId: 2001 })).toMatchObject({ success: true })
    const second = await post('/rpOrder/submitOrder', { sellRp: '60', buyerMemberId: 2002 })
    expect(second.success).toBe(false)
    expect(second.message).toContain('<br/>')
    // 60 pending plus 40 is exactly 100, which is allowed. It also shows that the refused 60
    // reserved nothing.
    expect(await post('/rpOrder/submitOrder', { sellRp: '40', buyerMemberId: 2002 })).toMatchObject({ success: true })
  })
})

describe('team lists', () => {
  const team = (fields: Fields) => get<PagedList<TeamMember>>('/mallapi/member/getTeam', { pageIndex: 1, pageSize: 10, keyword: '', sort: 0, ...fields })

  it('lists pacers and members with their totals, searched and sorted by joining', async () => {
    expect((await team({ memberType: 2 })).result.total).toBe(25)
    expect((await team({ memberType: 3 })).result.total).toBe(12)
    expect(names((await team({ memberType: 3, keyword: 'twelve' })).result)).toEqual(['twelve.chars'])
    const oldest = (await team({ memberType: 3, sort: 1 })).result.rows[0]
    const newest = (await team({ memberType: 3, sort: 2 })).result.rows[0]
    // This compares text, so it holds as long as createTime is written year first with fixed-width
    // parts.
    expect(oldest.createTime! < newest.createTime!).toBe(true)
    // pacerSum counts the direct invitees of memberType 2, not the whole downline.
    expect((await team({ memberType: 2, pageIndex: 1 })).result.rows[0]).toMatchObject({ userName: 'A&B #1', pacerSum: 3 })
  })

  it('drills down the own downline only', async () => {
    const child = (parentId: number) => get<PagedList<TeamMember>>('/mallapi/member/getTeamChildList', { parentId, pageIndex: 1, pageSize: 10 })
    expect((await child(2001)).result.total).toBe(3)
    // Drilling reaches below the first level: 2201 was not invited by 1111, yet its list opens.
    expect((await child(2201)).result.total).toBe(2)
    stand.signInAs(1101)
    expect(await child(2001)).toMatchObject({ success: false })
  })

  it('moves a member of the team to a side under a team pacer, and refuses forged ones', async () => {
    const move = (fields: Fields) => post('/mallapi/member/updateTeamOmcSide', fields)
    expect(await move({ memberId: 2101, side: 'R', upline: 'P2002' })).toMatchObject({ success: true })
    // Read back from the first page of ten out of 12 members, so 2101 has to be among those ten.
    const moved = (await team({ memberType: 3 })).result.rows.find((r) => r.id === 2101)
    // The upline is sent as an invitation code and stored as an id, from which the row looks up
    // the name. The markup in that name comes back unchanged.
    expect(moved).toMatchObject({ omcSide: 'R', uplineUsername: '<b>bold</b>.pacer' })
    // Moving is stricter than drilling down: 2201 is in the downline but not invited by 1111. The
    // last case fails because the code is looked up among the own team's pacers.
    expect(await move({ memberId: 2201, side: 'R', upline: '' })).toMatchObject({ success: false })
    expect(await move({ memberId: 2101, side: 'X', upline: '' })).toMatchObject({ success: false })
    expect(await move({ memberId: 2101, side: 'L', upline: 'COACH112' })).toMatchObject({ success: false })
  })
})
