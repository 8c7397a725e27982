/*
 * Checks how loosely typed reply entries become posts, then the rules that work on such posts:
 * ownership, liking and downloading. Each table row runs as its own test with plain objects, so
 * nothing is shared between cases and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { afterLike, downloadPlan, isOwnPost, postOf, postsOf } from './timelinePost'

describe('postOf', () => {
  it('reads a post whose fields came in odd shapes', () => {
    // `memberId` stays the text it came as, while `shareType` "2" and `likeNum` "12" become
    // numbers. Of the four images, null and the empty text fall out and 3 turns into "3"; the
    // absent `downloadNum` reads 0.
    expect(postOf({ id: 7, memberId: '1001', shareType: '2', shareImageList: ['a.png', null, '', 3], likeNum: '12', isLike: 1 })).toEqual({
      id: 7, memberId: '1001', userName: '', userHead: '', createTime: '', shareType: 2, shareContent: '',
      shareImageList: ['a.png', '3'], shareVideo: '', isLike: true, likeNum: 12, downloadNum: 0,
    })
  })

  it.each([
    ['null images', { shareImageList: null }, { shareImageList: [] }],
    ['images as a text', { shareImageList: 'a.png,b.png' }, { shareImageList: [] }],
    ['a type in words', { shareType: 'video' }, { shareType: 0 }],
    ['counts that are not numbers', { likeNum: 'many', downloadNum: null }, { likeNum: 0, downloadNum: 0 }],
    ['a name as markup, kept as text', { userName: '<b>x</b>' }, { userName: '<b>x</b>' }],
    ['no head', {}, { userHead: '' }],
  ])('%s', (_case, raw, read) => expect(postOf({ id: 1, ...raw })).toMatchObject(read))

  it('drops list entries that are no records', () => {
    // An array is no record either, so `[1]` goes the same way as null and "x".
    expect(postsOf([null, 'x', [1], { id: 2 }]).map((p) => p.id)).toEqual([2])
    expect(postsOf('<html>')).toEqual([])
  })
})

describe('the post rules', () => {
  // Two empty ids are equal as texts yet must not match, or a visitor without an id would own
  // posts that lack one.
  it.each([
    [1001, 1001, true],
    [1001, '1001', true],
    ['1001', 1001, true],
    [1001, 1002, false],
    ['', '', false],
    [1001, undefined, false],
  ])('a post of %j is the own post of member %j: %s', (memberId, me, own) => expect(isOwnPost({ memberId }, me)).toBe(own))

  it('a like and a second like restore the flag and the count', () => {
    const once = afterLike({ isLike: false, likeNum: 4 })
    expect(once).toEqual({ isLike: true, likeNum: 5 })
    expect(afterLike(once)).toEqual({ isLike: false, likeNum: 4 })
  })

  // The type decides before the content does: type 0 has an image here and still yields nothing,
  // with a null tip.
  it.each([
    [{ shareType: 1, shareImageList: [], shareVideo: '' }, { kind: 'nothing', tip: 'noPictureOrVideo' }],
    [{ shareType: 2, shareImageList: ['a', 'b', 'c'], shareVideo: '' }, { kind: 'images', urls: ['a', 'b', 'c'] }],
    [{ shareType: 2, shareImageList: [], shareVideo: '' }, { kind: 'nothing', tip: 'noPicture' }],
    [{ shareType: 3, shareImageList: [], shareVideo: 'v.mp4' }, { kind: 'video', url: 'v.mp4' }],
    [{ shareType: 3, shareImageList: [], shareVideo: '' }, { kind: 'nothing', tip: 'noVideo' }],
    [{ shareType: 0, shareImageList: ['a'], shareVideo: '' }, { kind: 'nothing', tip: null }],
  ])('a download of %j: %j', (post, plan) => expect(downloadPlan(post)).toEqual(plan))
})
