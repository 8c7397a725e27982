// The member's discount cards: the balance (the checkout wallet's, which orders spend), the newest
// batch, the card ledger, the terms, and giving cards to the own team.
import type { PagedList } from '@/api/types'
import type { DcTerm, DiscountCardBalance } from '@/api/discountCard'
import type { BalanceLog, TeamPacer } from '@/api/pacer'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok } from '../envelope'
import { walletOf } from '../checkout/checkout'
import { dcTerms, entriesOf, recentDcOf } from './histories'
import { askOf, ofType, pageOf } from './ledgerQuery'
import { pacerRow } from './team'
import { dcRecipients, distributeDc } from './transfers'

/** The card ledger's filters are a set of their own: used, expired, received (two kinds), returned. */
const DC_FILTERS: Record<number, number[]> = { 1: [2], 2: [3], 3: [4, 7], 4: [5] }

export default function (r: Routes) {
  r.get<DiscountCardBalance>('/mallapi/discountCard/balance', member((m) => {
    const balance = walletOf(m.id).dcBalance
    const reply: DiscountCardBalance = { discountCardBalance: balance, recentDc: recentDcOf(m.id, balance) }
    return ok(reply)
  }))

  r.get<PagedList<BalanceLog>>('/mallapi/discountCard/balanceLogs', member((m, fields) => {
    const ask = askOf(fields)
    if (typeof ask === 'string') return fail(ask)
    const kept = ofType(entriesOf(m.id, 'dc'), fields.type, (code) => DC_FILTERS[code] ?? null)
    return typeof kept === 'string' ? fail(kept) : ok(pageOf(kept, ask))
  }))

  r.get<DcTerm>('/mallapi/yConfig/getDcTerm', member(() => ok(dcTerms())))

  r.get<TeamPacer[]>('/mallapi/discountCard/getTeamPacer', member((m, fields) => {
    const keyword = (fields.keyword ?? '').trim()
    if (!keyword) return fail('keyword is required')
    const rows: TeamPacer[] = dcRecipients(m.id, keyword).map((p) => pacerRow(p.id)!)
    return ok(rows)
  }))

  r.post('/mallapi/discountCard/distribute', member((m, fields) => {
    const why = distributeDc(m, fields.toTeamDcList)
    return why ? fail(why) : ok(null, 'Distribute DC completed')
  }))
}
