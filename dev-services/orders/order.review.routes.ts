// Reviews of received order lines. A second review of a line replaces the first, so a pass stopped
// half-way can be sent again whole.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { ownLine } from '../afterSales/applications'
import { reviews } from './reviews'

/** A word the service refuses in a comment. */
export const BANNED_WORD = 'scam'

export default function (r: Routes) {
  r.post('/mallapi/productComments/reportComment', member((m, f) => {
    const found = ownLine(m, f.orderProductId)
    if (!found || found.line.isComment !== 1 || found.order.orderState !== 4) return fail('This product cannot be reviewed')
    const grade = toInt(f.grade, 0)
    if (String(grade) !== text(f.grade) || grade < 1 || grade > 5) return fail('The grade must be from 1 to 5')
    const content = text(f.content).trim()
    if (!content) return fail('Please write a comment')
    if (content.toLowerCase().includes(BANNED_WORD)) return fail('Your comment contains a word that is not allowed')
    reviews.value.set(found.line.id, { orderProductId: found.line.id, grade, content, imgPath: text(f.imgPath) })
    return ok(null)
  }))
}
