// The reviews members wrote before the stand-in started, as the member's review list sends them.
import type { MemberReview } from '@/api/order'
import { defineState, seed } from '../state'

export interface SeededReview extends MemberReview {
  memberId: number
}

const seeded = defineState(() => seed<{ reviews: SeededReview[] }>('memberReviews').reviews)

export function seededReviewsOf(memberId: number): MemberReview[] {
  return seeded.value.filter((r) => r.memberId === memberId).map(({ memberId: _m, ...review }) => review)
}
