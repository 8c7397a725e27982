import { listOf } from '@/api/readers'
import type { OrderLine } from '@/api/order'
import { isGood, type MallReply } from '@/api/types'
import { isEmpty } from '@/utils/basics'
import { getProductImage } from '@/utils/format'
import type { PageUrl } from '@/config/pages'

/** A line under review, as the page hands it to its rating widget. */
export interface RatedLine extends OrderLine {
  grade: number
  content: string
  imagePath: string
  describe: string
}

/** What is posted for one line. */
export interface RateRecord {
  grade: number
  content: string
  imgPath: string
  orderProductId: number
}

/** The lines that may be reviewed, in order, each at grade 5 with nothing written. */
export function reviewableLines(lines: unknown, topGrade: string): RatedLine[] {
  return listOf<OrderLine>(lines)
    .filter((line) => line.isComment === 1)
    .map((line) => ({ ...line, grade: 5, content: '', imagePath: '', describe: topGrade, masterImg: getProductImage(line.masterImg) }))
}

export function rateRecordOf(line: RatedLine): RateRecord {
  return { grade: line.grade, content: line.content, imgPath: line.imagePath, orderProductId: line.id }
}

/** Overwrites the line's earlier record, or appends it: records keep the order of first touch. */
export function collectRate(results: RateRecord[], record: RateRecord): void {
  const known = results.find((r) => r.orderProductId === record.orderProductId)
  if (!known) results.push({ ...record, imgPath: record.imgPath ?? '' })
  else Object.assign(known, { grade: record.grade, content: record.content, imgPath: record.imgPath ?? '' })
}

// The comment box's texts "null" and "{}" are what an unset comment turns into.
export function isBlankComment(content: unknown): boolean {
  return isEmpty(content) || content === '{}'
}

export type ReviewStop = 'unRateTips' | 'rateEmpTips' | 'contentEmpTips'
export type ReviewPass = { done: true } | { done: false; tip: ReviewStop } | { done: false; message: unknown }

/** Posts the records one after another; stops at the first that is incomplete or refused. */
export async function postReviews(results: readonly RateRecord[], lineCount: number, post: (r: RateRecord) => Promise<MallReply<unknown>>): Promise<ReviewPass> {
  if (results.length !== lineCount) return { done: false, tip: 'unRateTips' }
  for (const record of results) {
    if (!record.grade) return { done: false, tip: 'rateEmpTips' }
    if (isBlankComment(record.content)) return { done: false, tip: 'contentEmpTips' }
    const reply = await post(record)
    if (!isGood(reply)) return { done: false, message: reply?.message }
  }
  return { done: true }
}

/** Where the app restarts once every review is posted. */
export function reviewedListUrl(type: number): PageUrl {
  return type === 2 ? '/pages/e-vouchers/order-list?state=3' : '/pages/order/order?state=4'
}
