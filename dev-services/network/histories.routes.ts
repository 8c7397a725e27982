// The point, bonus, ORVK and transfer ledgers of the member who asks.
import type { PagedList } from '@/api/types'
import type { BalanceLog } from '@/api/pacer'
import type { Fields, Routes } from '../routes'
import { member } from '../routes'
import { fail, ok } from '../envelope'
import { entriesOf, transfersOf, type StoredEntry } from './histories'
import { askOf, ofType, pageOf } from './ledgerQuery'

/** Point and bonus filters are the entry types themselves. */
const sameType = (code: number) => [code]

function listed(entries: StoredEntry[], fields: Fields, types: (code: number) => number[] | null, withMonth = true) {
  const ask = askOf(fields, withMonth)
  if (typeof ask === 'string') return fail(ask)
  const kept = ofType(entries, fields.type, types)
  return typeof kept === 'string' ? fail(kept) : ok(pageOf(kept, ask))
}

const POINT_VIEWS: Record<string, (e: StoredEntry) => boolean> = {
  lc: (e) => Number(e.changeLc) !== 0,
  brp: (e) => Number(e.changeBrp) !== 0,
}

export default function (r: Routes) {
  r.get<PagedList<BalanceLog>>('/rpBalanceLog/list', member((m, fields) => listed(entriesOf(m.id, 'rp'), fields, sameType)))

  r.get<PagedList<BalanceLog>>('/lcBrpBalanceLog/list', member((m, fields) => {
    const { pointType } = fields
    if (pointType !== undefined && pointType !== '' && !POINT_VIEWS[pointType]) return fail('pointType must be lc or brp')
    const all = entriesOf(m.id, 'lcbrp')
    return listed(pointType ? all.filter(POINT_VIEWS[pointType]) : all, fields, sameType)
  }))

  r.get<PagedList<BalanceLog>>('/rpBonusLog/list', member((m, fields) => listed(entriesOf(m.id, 'bonus'), fields, sameType)))

  // 3 lists what was received; 2 every sale, the rejected ones included. The token ledger has no month.
  r.get<PagedList<BalanceLog>>('/orvkBalanceLog/list', member((m, fields) => {
    const version = fields.version === '2' ? 2 : fields.version === '1' || fields.version === undefined ? 1 : null
    if (!version) return fail('Unknown ORVK version')
    const own = entriesOf(m.id, 'orvk')
      .filter((e) => (e.version ?? 1) === version)
      .map(({ version: _v, ...e }) => e)
    const received = (e: StoredEntry) => Number(e.type) === 3
    const kept = fields.type === '3' ? own.filter(received) : fields.type === '2' ? own.filter((e) => !received(e)) : own
    return listed(kept, { ...fields, type: '' }, sameType, false)
  }))

  // Every transfer of the member; the type the app sends (0) filters nothing.
  r.get<PagedList<BalanceLog>>('/lcBrp/transferList', member((m, fields) => listed(transfersOf(m.id), { ...fields, type: '' }, sameType)))
}
