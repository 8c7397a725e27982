// The member's team: the recipient search, the team lists, side changes, and selling RP to the team or the coach.
import type { SellRpRate, TeamMember, TeamPacer, TeamPacerPage } from '@/api/pacer'
import type { PagedList } from '@/api/types'
import type { Fields, Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, toInt } from '../envelope'
import { sellRpRates } from '../rpSaleOrders/rpSaleOrders'
import { pacerInfoOf } from './network'
import { sellRp } from './rpSales'
import { inDownline, matches, moveInTeam, pacerRow, teamOf, teamRow, type TeamPerson } from './team'

/**
 * Returns a page, or the refusal text as a string, so callers test the type. An index of "0" reads
 * as page 1, and index 3 with size 10 starts at row 20. A page past the end has no records but
 * still reports the full total.
 */
function pageOf<T>(rows: T[], fields: Fields): { records: T[]; total: number } | string {
  if (!fields.pageIndex || !fields.pageSize) return 'pageIndex and pageSize are required'
  const size = Math.max(1, toInt(fields.pageSize, 10))
  const start = (Math.max(1, toInt(fields.pageIndex, 1)) - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length }
}

/**
 * Any other sort value compares as equal, and since the sort is stable the order of `teamOf` is
 * kept.
 */
const byJoining = (sort: string) => (a: TeamPerson, b: TeamPerson) =>
  sort === '1' ? a.createTime.localeCompare(b.createTime) : sort === '2' ? b.createTime.localeCompare(a.createTime) : 0

export default function (r: Routes) {
  r.get<TeamPacerPage>('/rpOrder/getTeamPacer', member((m, fields) => {
    let rows: TeamPacer[]
    // A `memberType` of "2" wins over `isUpline`. Rows built from the team are taken to exist,
    // whereas the upline may have none, so that branch drops an undefined row and can answer with
    // an empty list.
    if (fields.memberType === '2') rows = teamOf(m.id).filter((p) => p.memberType === 2).map((p) => pacerRow(p.id)!)
    else if (fields.isUpline === 'true') rows = [pacerRow(Number(pacerInfoOf(m).parentId))].filter((row) => row !== undefined)
    else if (fields.isUpline === 'false') rows = teamOf(m.id).map((p) => pacerRow(p.id)!)
    else return fail('memberType or isUpline is required')
    // Filtering comes before paging so that the total counts the matches only.
    rows = rows.filter((row) => matches({ userName: row.userName ?? '', mobile: row.mobile ?? '' }, fields.keyword ?? ''))
    // The member a page was opened for comes first.
    const first = rows.findIndex((row) => String(row.memberId) === fields.memberId)
    // Above 0 leaves out both "already first" and "not found"; with -1, `splice` would pull the
    // last row to the front. This must precede paging, or the member could sit on a later page.
    if (first > 0) rows.unshift(...rows.splice(first, 1))
    const page = pageOf(rows, fields)
    return typeof page === 'string' ? fail(page) : ok<TeamPacerPage>(page)
  }))

  r.get<SellRpRate>('/rpOrder/getSellRpRate', member(() => ok(sellRpRates())))

  r.post('/rpOrder/submitOrder', member((m, fields) => {
    if (!fields.sellRp || !fields.buyerMemberId) return fail('sellRp and buyerMemberId are required')
    // A missing or non-numeric parent id becomes 0, which `sellRp` never accepts as a coach. The
    // amount is passed on as text because its decimals are checked there in written form.
    const sale = sellRp(m.id, Number(pacerInfoOf(m).parentId) || 0, fields.buyerMemberId, fields.sellRp)
    return 'refusal' in sale ? fail(sale.refusal) : ok({ id: sale.order.id, orderSn: sale.order.orderSn })
  }))

  r.get<PagedList<TeamMember>>('/mallapi/member/getTeam', member((m, fields) => {
    // A missing type falls back to 0 and is refused just like any unknown one.
    const kind = toInt(fields.memberType, 0)
    if (kind !== 2 && kind !== 3) return fail('memberType must be 2 or 3')
    const people = teamOf(m.id).filter((p) => p.memberType === kind && matches(p, fields.keyword ?? ''))
    // Sorting happens before `teamRow`, because `byJoining` needs the `createTime` of the team
    // person.
    const page = pageOf([...people].sort(byJoining(fields.sort ?? '')).map(teamRow), fields)
    return typeof page === 'string' ? fail(page) : ok<PagedList<TeamMember>>({ rows: page.records, total: page.total })
  }))

  r.get<PagedList<TeamMember>>('/mallapi/member/getTeamChildList', member((m, fields) => {
    const parentId = toInt(fields.parentId, 0)
    // The parent id comes from the request, so this check keeps a member from listing the team of
    // someone outside their own.
    if (!inDownline(m.id, parentId)) return fail('This member is not in your team')
    const page = pageOf(teamOf(parentId).filter((p) => p.memberType === 2).map(teamRow), fields)
    return typeof page === 'string' ? fail(page) : ok<PagedList<TeamMember>>({ rows: page.records, total: page.total })
  }))

  r.post('/mallapi/member/updateTeamOmcSide', member((m, fields) => {
    // Side and upline may be empty here and are left for `moveInTeam` to judge; the member id may
    // not.
    if (!fields.memberId || fields.side === undefined || fields.upline === undefined) return fail('memberId, side and upline are required')
    const why = moveInTeam(m.id, toInt(fields.memberId, 0), fields.side, fields.upline)
    return why ? fail(why) : ok(null, 'Update success')
  }))
}
