// The reviews page's rules: the rows as it shows them, the grade tabs, the badge, the share link and
// the list's pages.
import { listOf, numberOf, recordOf, rowsOf } from '@/api/readers'
import config from '@/config'
import { getProductImage, getProductThumbnail } from '@/utils/format'
import { productApi, type ProductReview, type ReviewPage } from '@/api/product'
import { isGood } from '@/api/types'
import type { PagedLoader, PageTaken } from '@/kit/paged'
import { splitImages } from './skuChoice'

/** The filter of all grades: a single blank, as the service reads it. */
export const ALL_GRADES = ' '
export const REVIEW_PAGE_SIZE = 10

export interface ShownRow extends ProductReview {
  imgList: string[]
}

export type ReviewScope = { productId: string; supplierId: string }

/** A query value decoded once; one that is not valid percent-encoding is kept as it came. */
export function decodedOnce(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function shownRow(row: ProductReview): ShownRow {
  return { ...row, imgList: row.imgPath ? splitImages(row.imgPath) : [] }
}

/** The unread badge: none at 0, "99" from 99 on. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null
  return count >= 99 ? '99' : String(count)
}

export function tabLabel(entry: { grade: number; count: unknown }, star: string | undefined): string {
  return `${entry.grade} ${star ?? ''} (${numberOf(entry.count)})`
}

/** The list ends when a page brings no row or the list holds the reply's total. */
export function reviewsEnded({ rows, items, total }: PageTaken<ShownRow>): boolean {
  const limit = Number.parseInt(String(total ?? ''), 10)
  return rows.length === 0 || !Number.isFinite(limit) || items.length >= limit
}

export interface ReviewPages {
  loader: PagedLoader<ShownRow>
  /** The grade counts of the newest reply. */
  onGrades: (handler: (grades: ReviewPage['gradeList']) => void) => void
}

/**
 * The list's pages for the current scope and grade. A reply without `result` fails the page (it is
 * asked again), and grade counts of a reply a newer tab overtook are dropped.
 */
export function reviewPages(scope: () => ReviewScope, grade: () => string): ReviewPages {
  let asked = 0
  let gradesTo: (grades: ReviewPage['gradeList']) => void = () => undefined
  const loader: PagedLoader<ShownRow> = async (pageIndex) => {
    const mine = ++asked
    const { productId, supplierId } = scope()
    const reply = await productApi.getproductCommentList({ supplierId, productId, pageIndex, pageSize: REVIEW_PAGE_SIZE, grade: grade() })
    const page = isGood(reply) ? recordOf<ReviewPage>(reply.result) : undefined
    if (!page) throw new Error(reply?.message || 'The reviews could not be loaded')
    if (mine === asked) gradesTo(listOf<ReviewPage['gradeList'][number]>(page.gradeList))
    const rows = rowsOf<ProductReview>(page.commentList)
    return { list: rows.map(shownRow), total: Number.parseInt(String(recordOf<{ total?: unknown }>(page.commentList)?.total ?? ''), 10) }
  }
  return { loader, onGrades: (handler) => (gradesTo = handler) }
}

export interface HandedRecord {
  name2?: string | null
  promotion?: string | null
  masterImg?: string | null
}

/** The share's long link and description: an e-voucher's detail for page type 1, else the product's. */
export function shareTarget(pageType: number, productId: string, inviteCode: string, record: HandedRecord) {
  const base = config.serveConfig.SHARE_URL
  return pageType === 1
    ? { url: `${base}pages/e-vouchers/product-detail?ty=h5&id=${productId}&inviteCode=${inviteCode}`, description: record.promotion ?? '' }
    : { url: `${base}pages/product/product?ty=h5&id=${productId}&inviteCode=${inviteCode}`, description: record.name2 ?? '' }
}

export function shareImage(record: HandedRecord): string {
  return getProductThumbnail(record.masterImg)
}

const HEAD_IMAGE = '/static/head-img.png'
export const APP_PICTURE = '/static/vantiro-img.png'

/** A reviewer's picture, or the app's stand-in head. */
export function avatarOf(row: { headImg?: string | null }): string {
  return row.headImg ? getProductImage(row.headImg) : HEAD_IMAGE
}
