// The member's bank accounts and the bank directory they pick from.
import type { PagedList } from '@/api/types'
import type { MemberBank } from '@/api/member'
import type { Routes } from '../routes'
import { member } from '../routes'
import { ok, toInt } from '../envelope'
import { banksOf } from './memberBanks'
import { bankDirectory } from './bankDirectory'

export default function (r: Routes) {
  r.get('/mallapi/bank/banklist', member(() => ok([...bankDirectory])))
  r.get('/mallapi/memberBank/selectList', member((m, fields) => {
    const rows = banksOf(m.id)
    const size = Math.max(1, toInt(fields.pageSize, 10))
    const start = (Math.max(1, toInt(fields.pageIndex, 1)) - 1) * size
    const page: PagedList<MemberBank> = { rows: rows.slice(start, start + size), total: rows.length }
    return ok(page)
  }))
}
