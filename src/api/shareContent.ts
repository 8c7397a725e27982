// The shared timeline (posts, likes, reports, downloads, deletion, its notice) and the link
// shortener every share link goes through.
import { defineFamily, get, nothing, post } from './family'
import type { Fields } from './types'

/** One timeline post; the timeline pages read its fields. */
export interface SharePost {
  id: number
  [field: string]: unknown
}

export interface TimelinePage {
  records: SharePost[]
  total: number | string
  current: number | string
}

/** 1 an invitation link, 2 a product or e-voucher link, 4 a banner or list-page link. */
export type ShareUrlType = 1 | 2 | 4

export interface ShareUrlRequest extends Fields {
  url: string
  type: ShareUrlType
  title?: string
  description?: string
  imagePath?: string
}

export const shareContentApi = defineFamily({
  getShare: get<TimelinePage>('/mallapi/shareContent/shareList'),
  shareDetail: get<SharePost>('/mallapi/shareContent/shareDetail'),
  addShare: post('/mallapi/shareContent/addShare'),
  // `result` is a text for a report, shown as it comes.
  createShareClickLog: post<string>('/mallapi/shareContent/createShareClickLog'),
  incrementShareScore: post('/mallapi/shareContent/incrementShareScore'),
  deleteShare: post('/mallapi/ytConfig/deleteShare'),
  getShareNotice: get<string>('/mallapi/ytConfig/getShareNotice').takes(nothing),
  /** `result` is the short link. */
  getShareUrl: post<string>('/mallapi/appShare/getShareUrl').takes((request: ShareUrlRequest) => request),
})
