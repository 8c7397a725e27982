// The timeline paths. The feed and a post's detail are read signed out too (a visitor sees the same posts,
// liking none); everything that changes a post is a member path.
import type { SharePost, TimelinePage } from '@/api/shareContent'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { tokenState } from '../members/members'
import { goods, vouchers } from '../catalogue/catalogue'
import { findFile } from '../uploads/files'
import {
  addPost, countDownload, fileKeyOf, postById, postPage, removePost, report, setShareNotice, shareNotice, shownPost, toggleLike,
  type NewPost, type StoredPost,
} from './posts'

const MAX_TEXT = 500
const MAX_IMAGES = 9
const MAX_PAGE_SIZE = 50
/**
 * Whole numbers from 1 up, without sign or leading zero: "7" passes, while "0", "07", "1.5" and an
 * empty text fail. Ids and page numbers are tested with it before they are converted.
 */
const POSITIVE = /^[1-9]\d*$/

/**
 * A token that isn't live makes the caller a visitor instead of causing a refusal, so the feed and
 * detail still answer, with isLike false.
 */
function readerOf(token: string): number | undefined {
  const found = tokenState(token)
  return found.state === 'live' ? found.member.id : undefined
}

/**
 * A malformed id gives undefined just like an id without a post, so callers need one check for
 * both.
 */
function postOf(shareId: string | undefined): StoredPost | undefined {
  return POSITIVE.test(shareId ?? '') ? postById(Number(shareId)) : undefined
}

const isKnownItem = (id: number) => [...goods.value, ...vouchers.value].some((e) => Number(e.id) === id)

/** The key of an address the upload stored under "share/", or undefined. */
function sharedFileKey(url: string): string | undefined {
  // The key keeps its leading slash: the file host followed by /share/a.png gives "/share/a.png".
  const key = fileKeyOf(url)
  // The ".." test is needed because a key such as "/share/../goods/g1.png" passes the prefix test
  // yet points outside the folder.
  return key && key.startsWith('/share/') && !key.includes('..') && findFile(key) ? key : undefined
}

/** The new post, or the reason it is refused. */
function newPostOf(f: Record<string, string>): NewPost | string {
  const content = text(f.shareContent)
  if (content.length > MAX_TEXT) return `The text may hold at most ${MAX_TEXT} characters`
  if (!POSITIVE.test(f.productId ?? '') || !isKnownItem(Number(f.productId))) return 'The product does not exist'
  // Splitting an empty text gives one empty part; without the filter, a post with no images would
  // fail the file check below.
  const images = text(f.shareImage).split(',').filter(Boolean)
  const video = text(f.shareVideo)
  const type = text(f.shareType)
  const imageKeys = images.map(sharedFileKey)
  // An empty text means no video was sent, while undefined means one was sent and refused.
  const videoKey = video ? sharedFileKey(video) : ''
  // Runs before the type checks, so a text post with a file that was never uploaded gets this
  // message, not the one about media.
  if (imageKeys.some((k) => k === undefined) || videoKey === undefined) return 'A file was not uploaded to the share folder'
  if (images.length > MAX_IMAGES) return `A post holds at most ${MAX_IMAGES} images`
  if (!['1', '2', '3'].includes(type)) return 'Unknown share type'
  // The app keeps the type it chose even when every upload of that kind failed; the text then carries the post.
  if (type === '1' && (images.length || video)) return 'A text post holds no media'
  if (type === '2' && video) return 'An image post holds no video'
  if (type === '3' && images.length) return 'A video post holds no images'
  if (!content && !images.length && !video) return 'A post holds a text or media'
  // The cast holds because any undefined key has already returned above. Keys are stored instead
  // of addresses, and shownPost puts the file host in front again.
  return { productId: Number(f.productId), shareType: Number(type), shareContent: content, shareImageList: imageKeys as string[], shareVideo: videoKey }
}

export default function (r: Routes) {
  r.get<string>('/mallapi/ytConfig/getShareNotice', () => ok(shareNotice()))

  r.get<TimelinePage>('/mallapi/shareContent/shareList', ({ fields, token }) => {
    // Pages count from 1, since postPage starts its slice at (pageIndex - 1) * pageSize.
    if (!POSITIVE.test(fields.pageIndex ?? '') || !POSITIVE.test(fields.pageSize ?? '')) return fail('pageIndex and pageSize must be positive numbers')
    // A larger size is cut, not refused: pageSize 200 with pageIndex 2 gives posts 51 to 100.
    const size = Math.min(toInt(fields.pageSize), MAX_PAGE_SIZE)
    const reader = readerOf(token)
    // productId wins when both filters are sent; a malformed one falls through to memberId.
    if (POSITIVE.test(fields.productId ?? '')) return ok(postPage({ productId: Number(fields.productId) }, toInt(fields.pageIndex), size, reader))
    if (POSITIVE.test(fields.memberId ?? '')) return ok(postPage({ memberId: Number(fields.memberId) }, toInt(fields.pageIndex), size, reader))
    return fail('productId or memberId is required')
  })

  r.get<SharePost>('/mallapi/shareContent/shareDetail', ({ fields, token }) => {
    const post = postOf(fields.id)
    return post ? ok(shownPost(post, readerOf(token))) : fail('The post does not exist')
  })

  r.post<string | boolean>('/mallapi/shareContent/createShareClickLog', member((m, f) => {
    const post = postOf(f.shareId)
    if (!post) return fail('The post does not exist')
    // The result is the new state: true after liking, false after taking the like back.
    if (f.type === '1') return ok(toggleLike(post, m.id))
    if (f.type !== '2') return fail('Unknown click type')
    // The spread comes first so that the refusal also carries a text in result, as the accepted
    // report does.
    if (!report(post, m.id)) return { ...fail('Already reported'), result: 'You have already reported this post' }
    return ok('Thank you, the post has been reported')
  }))

  r.post('/mallapi/shareContent/incrementShareScore', member((_m, f) => {
    const post = postOf(f.shareId)
    if (!post) return fail('The post does not exist')
    if (f.type !== '1') return fail('Unknown score type')
    countDownload(post)
    return ok(post.downloadNum)
  }))

  r.post('/mallapi/ytConfig/deleteShare', member((m, f) => {
    const post = postOf(f.shareId)
    if (!post) return fail('The post does not exist')
    if (post.memberId !== m.id) return fail('You can only delete your own posts')
    // removePost compares by object identity, which works because postOf returns the stored object
    // itself.
    removePost(post)
    return ok()
  }))

  r.post('/mallapi/shareContent/addShare', member((m, f) => {
    const post = newPostOf(f)
    // A string is the reason for refusal; an object is a post ready to store.
    if (typeof post === 'string') return fail(post)
    return ok(addPost(m, post).id)
  }))

  // Registered on the Fastify app directly, so it replies with plain JSON instead of the envelope.
  // An empty notice is accepted and clears the text.
  r.app.post('/__control/timeline/notice', async (req, reply) => {
    const notice = (req.body as { notice?: unknown } | null)?.notice
    if (typeof notice !== 'string') return reply.code(400).send({ message: 'notice must be a text' })
    setShareNotice(notice)
    return { notice }
  })
}
