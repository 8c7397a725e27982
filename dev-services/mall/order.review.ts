// Reviews of received order lines, and the member's own review list (seeded reviews after those sent
// here). A second review of a line replaces the first, so a pass stopped half-way can be sent again whole.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import type { StoredMember } from '../members'
import { defineState } from '../state'
import type { MemberReview } from '@/api/order'
import { seededReviewsOf } from '../memberReviews'
import { ownLine } from './order.afterSales'
import { goodsOrderLine } from './order.list'

export interface StoredReview {
  orderProductId: number
  grade: number
  content: string
  imgPath: string
  createTime: string
}

/** A word the service refuses in a comment. */
export const BANNED_WORD = 'scam'

export const reviews = defineState(() => new Map<number, StoredReview>())

function listed(m: StoredMember, review: StoredReview): MemberReview | null {
  const found = ownLine(m, review.orderProductId)
  if (!found) return null
  const { order, line } = found
  return {
    orderSn: order.orderSn, createTime: review.createTime, masterImg: line.masterImg, productName: line.productName, specInfo: line.specInfo,
    number: line.number, currencySymbol: '฿', moneyPrice: line.moneyPrice, consumePv: 0, grade: review.grade, content: review.content,
    imgPath: review.imgPath, productId: goodsOrderLine(m, line.id)?.line.productId ?? 0, productType: order.voucher ? 1 : 0,
  }
}

/** The member's reviews, newest first: those sent to the stand-in, then the seeded ones. */
function reviewsOf(m: StoredMember): MemberReview[] {
  const sent = [...reviews.value.values()].reverse().map((r) => listed(m, r)).filter((r): r is MemberReview => r !== null)
  return [...sent, ...seededReviewsOf(m.id)]
}

export default function (r: Routes) {
  r.get('/mallapi/productComments/memberAllComments', member((m, f) => {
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
