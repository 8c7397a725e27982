// The share header's links: the in-app page a shared web page hands over to, and the link a member shares.
// Query values go in as they stand (still URL-encoded, as the kit hands them), never decoded.
import config from '@/config'
import type { ShareUrlRequest } from '@/api/shareContent'
import { getProductThumbnail } from '@/utils/utils'

export type ShareType = 'allCategory' | 'categoryNew' | 'brandDetail' | 'voucherBrand' | 'vantiroSelect' | 'bannerList' | (string & {})

/** The host page's query. */
export type HostQuery = Record<string, string | undefined>

const PLACEHOLDER_IMAGE = '/static/vantiro-img.png'
/** The shortener always files these links as list pages. */
const LIST_PAGE = 4
/** Only the shortening request carries the side; the shared link does not. */
const SHORTENING_SIDE = '&omcSide=A'

const v = (value: string | undefined) => value ?? ''

function categoryListPath(q: HostQuery): string {
  const type = v(q.type)
  if (type === '0') return `?type=0&fid=${v(q.fid)}&tid=${v(q.tid)}`
  if (type === '1' || type === '2') return `?type=${type}&labelId=${v(q.labelId)}&name=${v(q.name)}`
  if (type === '7') return `?type=7&name=${v(q.name)}`
  return `?type=10&name=${v(q.name)}`
}

function joinPair(path: string, pair: string): string {
  return path + (path.includes('?') ? '&' : '?') + pair
}

/** The in-app page a shared web page opens, with the sharer's code and side when the link carried them. */
export function handOverPath(shareType: ShareType, route: string, q: HostQuery): string {
  let path = route
  if (shareType === 'allCategory') path += categoryListPath(q)
  else if (shareType === 'brandDetail' || shareType === 'voucherBrand') path += `?id=${v(q.id)}`
  else if (shareType === 'vantiroSelect') path += `?type=${v(q.type)}`
  if (q.inviteCode) path = joinPair(path, `inviteCode=${q.inviteCode}`)
  if (q.omcSide) path = joinPair(path, `omcSide=${q.omcSide}`)
  return path
}

export interface ShareDetails {
  shareImage: string
  shareDesc: string
}

export interface SharePlan {
  /** Shared when shortening fails. */
  longLink: string
  request: ShareUrlRequest
  /** The text that goes with the link. */
  text: string
}

type Extra = 'none' | 'image' | 'described'

function listLink(q: HostQuery, code: string): { path: string; extra: Extra } | null {
  const type = v(q.type)
  if (type === '0') return { path: `pages/category/category-list?ty=h5&type=0&fid=${v(q.fid)}&tid=${v(q.tid)}&inviteCode=${code}`, extra: 'image' }
  if (type === '1' || type === '2') return { path: `pages/category/category-list?ty=h5&type=${type}&labelId=${v(q.labelId)}&name=${v(q.name)}&inviteCode=${code}`, extra: 'described' }
  if (type === '7' || type === '10') return { path: `pages/category/category-list?ty=h5&type=${type}&name=${v(q.name)}&inviteCode=${code}`, extra: 'none' }
  return null
}

function linkOf(shareType: ShareType, q: HostQuery, code: string): { path: string; extra: Extra } | null {
  switch (shareType) {
    case 'categoryNew':
      return { path: `pages/category/category-new?ty=h5&inviteCode=${code}`, extra: 'none' }
    case 'allCategory':
      return listLink(q, code)
    case 'brandDetail':
      return { path: `pages/product/brand-detail?id=${v(q.id)}&ty=h5&inviteCode=${code}`, extra: 'described' }
    case 'voucherBrand':
      return { path: `pages/e-vouchers/brands-detail?id=${v(q.id)}&ty=h5&inviteCode=${code}`, extra: 'described' }
    case 'bannerList':
      return { path: `pages/search/searchList?ty=h5&bannerId=${v(q.bannerId)}&inviteCode=${code}`, extra: 'described' }
    default:
      return null
  }
}

/** The share text: the description for lists of type 1, brands and e-voucher brands only. */
function shareText(shareType: ShareType, q: HostQuery, desc: string): string {
  const described = v(q.type) === '1' || shareType === 'brandDetail' || shareType === 'voucherBrand' || shareType === 'bannerList'
  return described ? desc : ''
}

/** What the share icon sends; null where no link form exists (the icon then shares nothing). */
export function sharePlan(shareType: ShareType, q: HostQuery, code: string, details: ShareDetails): SharePlan | null {
  const link = linkOf(shareType, q, code)
  if (!link) return null
  const longLink = config.serveConfig.SHARE_URL + link.path
  const request: ShareUrlRequest = { url: longLink + SHORTENING_SIDE, type: LIST_PAGE }
  const imagePath = getProductThumbnail(details.shareImage || PLACEHOLDER_IMAGE, 150, 150)
  if (link.extra === 'described') request.description = details.shareDesc
  if (link.extra !== 'none') request.imagePath = imagePath
  return { longLink, request, text: shareText(shareType, q, details.shareDesc) }
}
