// The shared timeline (posts, likes, reports, downloads, deletion, its notice) and the link
// shortener every share link goes through.
import { defineFamily, get, nothing, post, typed } from './family'
import type { Fields } from './types'

/** 1 text only, 2 images, 3 a video. */
export type ShareType = 1 | 2 | 3

/** One timeline post as the service sends it, in lists and in the detail reply. */
export interface SharePost {
  id: number | string
  memberId?: number | string
  userName?: string
  userHead?: string
  /** Shown exactly as received. */
  createTime?: string
  shareType?: ShareType | string
  shareContent?: string
  /** Full addresses, in order; read when `shareType` is 2. */
  shareImageList?: string[] | null
  /** A full address; read when `shareType` is 3. */
  shareVideo?: string
  isLike?: boolean
  likeNum?: number
  downloadNum?: number
}

export interface TimelinePage {
  records: SharePost[]
  total: number | string
  current: number | string
}

/** A new post as `addShare` takes it. */
export interface NewSharePost extends Fields {
  shareCategoryId: 0
  shareContent: string
  /** The uploaded addresses joined with ",". */
  shareImage: string
  shareVideo: string
  shareGoods: ''
  shareType: ShareType
  videoWidth: number
  videoHeight: number
  productId?: string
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
  addShare: post('/mallapi/shareContent/addShare').takes(typed<NewSharePost>()),
  // `result` is a text for a report, shown as it comes; for a like, whether the post is now liked.
  createShareClickLog: post<string | boolean>('/mallapi/shareContent/createShareClickLog'),
  incrementShareScore: post('/mallapi/shareContent/incrementShareScore'),
  deleteShare: post('/mallapi/ytConfig/deleteShare'),
  getShareNotice: get<string>('/mallapi/ytConfig/getShareNotice').takes(nothing),
  /** `result` is the short link. */
  getShareUrl: post<string>('/mallapi/appShare/getShareUrl').takes((request: ShareUrlRequest) => request),
})
