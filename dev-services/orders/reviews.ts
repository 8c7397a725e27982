// The reviews members wrote of their order lines, by line.
import { defineState } from '../state'

export interface StoredReview {
  orderProductId: number
  grade: number
  content: string
  imgPath: string
}

export const reviews = defineState(() => new Map<number, StoredReview>())
