// Reviews of received order lines, and the member's own review list (seeded reviews after those sent
// here). A second review of a line replaces the first, so a pass stopped half-way can be sent again whole.
import type { PagedList } from '@/api/types'
import type { MemberReview } from '@/api/order'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { ownLine } from '../afterSales/applications'
import { reviews, reviewsOf } from './reviews'

/** A word the service refuses in a comment. */
export const BANNED_WORD = 'scam'

export default function (r: Routes) {
  r.get<PagedList<MemberReview>>('/mallapi/productComments/memberAllComments', member((m, f) => {
    const rows = reviewsOf(m)
    const index = Math.max(1, toInt(f.pageIndex, 1))
    const size = Math.min(50, Math.max(1, toInt(f.pageSize, 10)))
    return ok({ total: rows.length, rows: rows.slice((index - 1) * size, index * size) })
  }))

  r.post('/mallapi/productComments/reportComment', member((m, f) => {
    const found = ownLine(m, f.orderProductId)
    if (!found || found.line.isComment !== 1 || found.order.orderState !== 4) return fail('This product cannot be reviewed')
    const grade = toInt(f.grade, 0)
    if (String(grade) !== text(f.grade) || grade < 1 || grade > 5) return fail('The grade must be from 1 to 5')
    const content = text(f.content).trim()
    if (!content) return fail('Please write a comment')
    if (content.toLowerCase().includes(BANNED_WORD)) return fail('Your comment contains a word that is not allowed')
    reviews.value.set(found.line.id, { orderProductId: found.line.id, grade, content, imgPath: text(f.imgPath), createTime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
    return ok(null)
  }))
}
