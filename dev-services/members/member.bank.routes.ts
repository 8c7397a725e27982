// The member's bank accounts and the bank directory they pick from.
import type { PagedList } from '@/api/types'
import type { BankEntry, MemberBank } from '@/api/member'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, toInt } from '../envelope'
import { addBank, banksOf, deleteBank } from './memberBanks'
import { bankDirectory } from './bankDirectory'

export default function (r: Routes) {
  // The directory is a readonly array shared by the module; the spread gives the answer an array
  // of its own, of the mutable type it declares.
  r.get<BankEntry[]>('/mallapi/bank/banklist', member(() => ok([...bankDirectory])))
  r.get<PagedList<MemberBank>>('/mallapi/memberBank/selectList', member((m, fields) => {
    const rows = banksOf(m.id)
    // Page size and page index are both held at 1 or more, so the slice never starts below zero.
    // Page 2 of size 10 starts at row 10. A page past the end is empty while total still counts
    // all rows.
    const size = Math.max(1, toInt(fields.pageSize, 10))
    const start = (Math.max(1, toInt(fields.pageIndex, 1)) - 1) * size
    const page: PagedList<MemberBank> = { rows: rows.slice(start, start + size), total: rows.length }
    return ok(page)
  }))
  // The token names the member; a body's memberId is ignored.
  r.post('/mallapi/memberBank/add', member((m, fields) => {
    // addBank answers a string for a refusal and something else for success, so the type of the
    // result decides the reply.
    const added = addBank(m.id, { bankId: fields.bankId, cardNo: (fields.cardNo ?? '').trim(), openingBank: fields.openingBank ?? '', defaultFlag: fields.defaultFlag })
    return typeof added === 'string' ? fail(added) : ok(null, 'Bank account added')
  }))
  r.post('/mallapi/memberBank/deleteById', member((m, fields) => {
    // The member's id goes along with the account id, so another member's account is answered as
    // not found.
    if (!fields.id) return fail('id is required')
    return deleteBank(m.id, fields.id) ? ok(null, 'Bank account deleted') : fail('Bank account not found')
  }))
}
