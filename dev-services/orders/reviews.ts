// The reviews members wrote of their order lines, by line, and the member's own review list.
import type { MemberReview } from '@/api/order'
import type { StoredMember } from '../members/members'
import { defineState } from '../state'
import { ownLine } from '../afterSales/applications'
import { goodsOrderLine } from './orders'
import { seededReviewsOf } from './memberReviews'

export interface StoredReview {
  orderProductId: number
  grade: number
  content: string
  imgPath: string
  createTime: string
}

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
export function reviewsOf(m: StoredMember): MemberReview[] {
  const sent = [...reviews.value.values()].reverse().map((r) => listed(m, r)).filter((r): r is MemberReview => r !== null)
  return [...sent, ...seededReviewsOf(m.id)]
}
