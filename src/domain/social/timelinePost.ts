// A timeline post as the cards and the feed's actions read it, whatever shape the service sent.
import { isOn, numberOf, recordOf, textOf, wordsOf } from '@/api/readers'
import type { SharePost } from '@/api/shareContent'

/** A post with every field read: texts as texts, counts as numbers, the images as a list. */
export interface ShownPost {
  id: number | string
  memberId: number | string
  userName: string
  userHead: string
  createTime: string
  /** 1 text, 2 images, 3 video; 0 when unreadable. */
  shareType: number
  shareContent: string
  shareImageList: string[]
  shareVideo: string
  isLike: boolean
  likeNum: number
  downloadNum: number
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The post of a reply entry; undefined for anything that is not a record. */
export function postOf(raw: unknown): ShownPost | undefined {
  const post = recordOf<Record<keyof SharePost, unknown>>(raw)
  if (!post) return undefined
  return {
    id: idOf(post.id),
    memberId: idOf(post.memberId),
    userName: textOf(post.userName),
    userHead: textOf(post.userHead),
    createTime: textOf(post.createTime),
    shareType: numberOf(post.shareType),
    shareContent: textOf(post.shareContent),
    shareImageList: wordsOf(post.shareImageList).filter((address) => address !== ''),
    shareVideo: textOf(post.shareVideo),
    isLike: isOn(post.isLike),
    likeNum: numberOf(post.likeNum),
    downloadNum: numberOf(post.downloadNum),
  }
}

/** The posts of a list reply's `records`; entries that are not records are dropped. */
export function postsOf(records: unknown): ShownPost[] {
  return (Array.isArray(records) ? records : []).map(postOf).filter((p): p is ShownPost => p !== undefined)
}

/** The member's own post: the ids match as numbers or as their decimal text. */
export function isOwnPost(post: Pick<ShownPost, 'memberId'>, memberId: unknown): boolean {
  const mine = textOf(memberId)
  return mine !== '' && textOf(post.memberId) === mine
}

/** A like changes the flag and the count together. */
export function afterLike(post: Pick<ShownPost, 'isLike' | 'likeNum'>): { isLike: boolean; likeNum: number } {
  const isLike = !post.isLike
  return { isLike, likeNum: post.likeNum + (isLike ? 1 : -1) }
}

export type NothingToSave = 'noPictureOrVideo' | 'noPicture' | 'noVideo'

/** What a counted download saves, or which tip says there is nothing. */
export type DownloadPlan = { kind: 'images'; urls: string[] } | { kind: 'video'; url: string } | { kind: 'nothing'; tip: NothingToSave | null }

export function downloadPlan(post: Pick<ShownPost, 'shareType' | 'shareImageList' | 'shareVideo'>): DownloadPlan {
  if (post.shareType === 1) return { kind: 'nothing', tip: 'noPictureOrVideo' }
  if (post.shareType === 2) return post.shareImageList.length ? { kind: 'images', urls: [...post.shareImageList] } : { kind: 'nothing', tip: 'noPicture' }
  if (post.shareType === 3) return post.shareVideo ? { kind: 'video', url: post.shareVideo } : { kind: 'nothing', tip: 'noVideo' }
  return { kind: 'nothing', tip: null }
}
