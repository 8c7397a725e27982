// The timeline: posts about one product or e-voucher, who likes and reported which, and the notice above
// the feed. Posts keep the file host's keys of their media; replies give full addresses.
import type { SharePost, ShareType, TimelinePage } from '@/api/shareContent'
import { defineState, seed } from '../state'
import { fileHost } from '../settings'

/** A post as the service keeps it: media by key, and the members who like it. */
export interface StoredPost {
  id: number
  productId: number
  memberId: number
  userName: string
  userHead: string
  createTime: string
  /** 1, 2 or 3 (`ShareType`). */
  shareType: number
  shareContent: string
  /** Keys on the file host; null in a post written before images were kept as a list. */
  shareImageList: string[] | null
  shareVideo: string
  likeNum: number
  downloadNum: number
  likedBy: number[]
}

export interface TimelineSeed {
  notice: string
  posts: StoredPost[]
}

const timeline = defineState(() => {
  const s = seed<TimelineSeed>('sharePosts')
  return { notice: s.notice, posts: s.posts, nextId: Math.max(...s.posts.map((p) => p.id)) + 1, reports: new Set<string>() }
})

const address = (key: string) => (key ? fileHost() + key : '')

/** The post as a reader sees it: `isLike` for the member reading, none for a visitor. */
export function shownPost(post: StoredPost, readerId?: number): SharePost {
  const { likedBy, productId: _productId, shareImageList, shareVideo, userHead, ...rest } = post
  return {
    ...rest,
    shareType: rest.shareType as ShareType,
    userHead: address(userHead),
    shareImageList: shareImageList && shareImageList.map(address),
    shareVideo: address(shareVideo),
    isLike: readerId !== undefined && likedBy.includes(readerId),
  }
}

export type PostFilter = { productId: number } | { memberId: number }

/** One page of the posts about a product or by a member, newest first. */
export function postPage(filter: PostFilter, pageIndex: number, pageSize: number, readerId?: number): TimelinePage {
  const matching = timeline.value.posts
    .filter((p) => ('productId' in filter ? p.productId === filter.productId : p.memberId === filter.memberId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  const records = matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((p) => shownPost(p, readerId))
  return { records, total: matching.length, current: pageIndex }
}

export function postById(id: number): StoredPost | undefined {
  return timeline.value.posts.find((p) => p.id === id)
}

/** Likes the post for the member, or takes the like back; true when the member now likes it. */
export function toggleLike(post: StoredPost, memberId: number): boolean {
  const at = post.likedBy.indexOf(memberId)
  if (at >= 0) post.likedBy.splice(at, 1)
  else post.likedBy.push(memberId)
  post.likeNum = Math.max(0, post.likeNum + (at >= 0 ? -1 : 1))
  return at < 0
}

/** False when the member had reported the post already. */
export function report(post: StoredPost, memberId: number): boolean {
  const key = `${post.id}:${memberId}`
  if (timeline.value.reports.has(key)) return false
  timeline.value.reports.add(key)
  return true
}

export function countDownload(post: StoredPost): void {
  post.downloadNum++
}

export function removePost(post: StoredPost): void {
  timeline.value.posts = timeline.value.posts.filter((p) => p !== post)
}

export type NewPost = Pick<StoredPost, 'productId' | 'shareType' | 'shareContent' | 'shareImageList' | 'shareVideo'>

export function addPost(author: { id: number; userName: string; headImg: string }, post: NewPost, now = new Date()): StoredPost {
  const stored: StoredPost = {
    ...post,
    id: timeline.value.nextId++,
    memberId: author.id,
    userName: author.userName,
    userHead: author.headImg,
    createTime: now.toISOString().slice(0, 19).replace('T', ' '),
    likeNum: 0,
    downloadNum: 0,
    likedBy: [],
  }
  timeline.value.posts.push(stored)
  return stored
}

export const shareNotice = (): string => timeline.value.notice

export function setShareNotice(text: string): void {
  timeline.value.notice = text
}

/** The key of a full address on the file host, or undefined for an address anywhere else. */
export function fileKeyOf(url: string): string | undefined {
  const host = fileHost() + '/'
  return url.startsWith(host) ? url.slice(host.length - 1) : undefined
}
