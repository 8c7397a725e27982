/*
 * Covers the recipient helpers with a row type that adds one amount to the picked member. Ids are
 * compared as text throughout, while the rows and the list sent keep each id in the form it came
 * in.
 */
import { describe, expect, it } from 'vitest'
import type { TeamPacer } from '@/api/pacer'
import { amountTotal, pickOnce, remainderTipOf, sameMember, sentList, type RecipientRow } from './recipients'

interface Row extends RecipientRow {
  amount: number
}
const member = (memberId: number | string): TeamPacer => ({ memberId, userName: `m${memberId}` }) as TeamPacer

describe('recipients', () => {
  // Two empty ids never match, otherwise members without an id would count as one.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    ['', '', false],
    [null, null, false],
    [7, 8, false],
  ])('sameMember(%j, %j) is %s', (a, b, same) => expect(sameMember(a, b)).toBe(same))

  it('picks a member once, whether the id comes as a number or a text', () => {
    const rows: Row[] = []
    const fresh = (m: TeamPacer): Row => ({ member: m, amount: 0 })
    pickOnce(rows, member(7), fresh)
    pickOnce(rows, member('7'), fresh)
    pickOnce(rows, member(8), fresh)
    // The first pick wins: the 7 stays a number and the later '7' adds no row.
    expect(rows.map((r) => r.member.memberId)).toEqual([7, 8])
  })

  it('totals, sends only the rows that give, and fills the remainder into the tip', () => {
    const rows: Row[] = [
      { member: member(1), amount: 5 },
      { member: member('2'), amount: 0 },
      { member: member(3), amount: 2.5 },
    ]
    expect(amountTotal(rows, (r) => r.amount)).toBe(7.5)
    // Member '2' gives 0 and is left out.
    expect(JSON.parse(sentList(rows, (r) => r.amount > 0, (r) => ({ give: r.amount })))).toEqual([
      { memberId: 1, give: 5 },
      { memberId: 3, give: 2.5 },
    ])
    expect(remainderTipOf('Left {balanceVal} after', '12.50')).toBe('Left 12.50 after')
  })
})
