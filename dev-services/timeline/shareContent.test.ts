// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { storeFile } from '../uploads/files'
import { fileHost } from '../settings'
import { tokenOf, useStandInServer } from '../testing'

/**
 * The tests rely on seeded ownership: this member wrote post 3043 but not 3045.
 */
const SOMCHAI = 1001
const COACH = 1004
/**
 * Registers the hooks that start the server once and, before each test, rebuild the in-memory
 * state and sign this member in. Likes, reports and deletions therefore don't carry over to the
 * next test.
 */
const stand = useStandInServer(SOMCHAI)
const PNG = { type: 'image/png', data: Buffer.from([137, 80, 78, 71]) }

/**
 * The default token is read at each call, so it is the one set by beforeEach. The given fields are
 * spread last and can replace the paging defaults, as the page 0 case does.
 */
const page = (fields: Record<string, string | number>, token = stand.token) =>
  stand.call('GET', '/mallapi/shareContent/shareList', { pageSize: 20, pageIndex: 1, ...fields }, token)

/**
 * Stores the file under its key but returns the full address, which is the form addShare expects
 * and turns back into a key.
 */
const uploaded = (name: string) => {
  storeFile(`/share/${name}`, PNG)
  return `${fileHost()}/share/${name}`
}

/**
 * The defaults make a valid text post, so each test states just the fields it is about.
 */
const newPost = (fields: Record<string, string | number>) =>
  stand.call('POST', '/mallapi/shareContent/addShare', {
    shareCategoryId: 0, shareContent: 'Hello', shareImage: '', shareVideo: '', shareGoods: '', shareType: 1, videoWidth: 0, videoHeight: 0, productId: 2005, ...fields,
  })

describe('the timeline feed', () => {
  it('pages the 45 posts of the towel as 20, 20 and 5, newest first, with full media addresses', async () => {
    // The three pages can be fetched at once because reading the feed changes nothing. The last
    // one slices positions 40 to 60 of 45 posts, which leaves 5.
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => page({ productId: 2005, pageIndex })))
    expect(pages.map((p) => [p.result.records.length, p.result.total, p.result.current])).toEqual([[20, 45, 1], [20, 45, 2], [5, 45, 3]])
    const first = pages[0].result.records
    expect(first[0]).toMatchObject({ id: 3045, shareContent: 'Fresh towels for the week', shareType: 1, isLike: false })
    // The seed keeps keys such as /share/p1.png; the file host is added when the post is shown.
    expect(first.find((p: { id: number }) => p.id === 3044).shareImageList).toEqual([1, 2, 3].map((n) => `${fileHost()}/share/p${n}.png`))
    // A product without posts is an empty page, not a failure.
    expect((await page({ productId: 2009 })).result).toEqual({ records: [], total: 0, current: 1 })
  })

  it('lists a member\'s own posts over every product, and is read signed out', async () => {
    // The empty token really goes out signed out, because a default parameter replaces undefined
    // only, not an empty text.
    const mine = await page({ memberId: SOMCHAI }, '')
    expect(mine.success).toBe(true)
    expect(mine.result.records.every((p: { memberId: number }) => p.memberId === SOMCHAI)).toBe(true)
    // All 8 posts fit on the page of 20, so the check above has covered each of them.
    expect(mine.result.total).toBe(8)
  })

  // The helper still fills in valid paging for the first row, so that one is refused for its
  // missing filter alone.
  it.each([
    ['no filter', {}],
    ['a page 0', { productId: 2005, pageIndex: 0 }],
    ['a page size in words', { productId: 2005, pageSize: 'ten' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await page(fields)).success).toBe(false)
  })
})

describe('the actions on a post', () => {
  it('a like is the member\'s own: it shows for the liker only and a second like takes it back', async () => {
    // The same request likes and unlikes: likeNum goes from 0 to 1 and back to 0 over the two
    // calls.
    const like = () => stand.call('POST', '/mallapi/shareContent/createShareClickLog', { type: 1, shareId: 3045 })
    expect((await like()).result).toBe(true)
    const detail = (token: string) => stand.call('GET', '/mallapi/shareContent/shareDetail', { id: 3045 }, token)
    expect((await detail(stand.token)).result).toMatchObject({ isLike: true, likeNum: 1 })
    // The count is shared by all readers, but isLike depends on whose token asks.
    expect((await detail(tokenOf(COACH))).result).toMatchObject({ isLike: false, likeNum: 1 })
    expect((await like()).result).toBe(false)
    expect((await detail(stand.token)).result).toMatchObject({ isLike: false, likeNum: 0 })
  })

  it('a report answers a text, and a second report by the same member is refused with one', async () => {
    const reportIt = () => stand.call('POST', '/mallapi/shareContent/createShareClickLog', { type: 2, shareId: 3044 })
    expect(await reportIt()).toMatchObject({ success: true, result: 'Thank you, the post has been reported' })
    // The first report left the key "3044:1001" in the set of reports, so the same member is
    // turned away, while another member could still report the post.
    expect(await reportIt()).toMatchObject({ success: false, result: 'You have already reported this post' })
  })

  it('counts a download', async () => {
    const count = async () => (await stand.call('GET', '/mallapi/shareContent/shareDetail', { id: 3044 })).result.downloadNum
    // Compared with the count read beforehand, so the test doesn't depend on the seeded number.
    const before = await count()
    expect((await stand.call('POST', '/mallapi/shareContent/incrementShareScore', { type: 1, shareId: 3044 })).success).toBe(true)
    expect(await count()).toBe(before + 1)
  })

  it('deletes only the member\'s own post', async () => {
    const remove = (shareId: number) => stand.call('POST', '/mallapi/ytConfig/deleteShare', { shareId })
    expect(await remove(3045)).toMatchObject({ success: false, message: 'You can only delete your own posts' })
    expect((await remove(3043)).success).toBe(true)
    // A deleted post is answered like an id that never existed.
    expect((await stand.call('GET', '/mallapi/shareContent/shareDetail', { id: 3043 })).success).toBe(false)
  })

  // The fields would be accepted from a signed-in member, and post 3043 is even this member's own,
  // so the missing token is the sole reason for refusal.
  it.each([
    ['like', '/mallapi/shareContent/createShareClickLog', { type: 1, shareId: 3045 }],
    ['download', '/mallapi/shareContent/incrementShareScore', { type: 1, shareId: 3045 }],
    ['delete', '/mallapi/ytConfig/deleteShare', { shareId: 3043 }],
    ['a new post', '/mallapi/shareContent/addShare', { shareContent: 'x', shareType: 1, productId: 2005 }],
  ])('refuses %s signed out', async (_case, path, fields) => {
    expect((await stand.call('POST', path, fields, '')).success).toBe(false)
  })
})

describe('a new post', () => {
  it('goes out with uploaded images, text and all, and leads the feed as the member\'s', async () => {
    const images = [uploaded('a.png'), uploaded('b.png')]
    expect((await newPost({ shareType: 2, shareImage: images.join(',') })).success).toBe(true)
    // The new post takes the current time as createTime, which puts it ahead of the seeded posts
    // in the newest-first order.
    const [top] = (await page({ productId: 2005 })).result.records
    // The addresses survive a round trip: cut to keys when stored, made full again when shown.
    expect(top).toMatchObject({ memberId: SOMCHAI, userName: 'somchai', shareType: 2, shareContent: 'Hello', shareImageList: images })
  })

  it('takes an image post whose images all failed when it has a text, as the app sends it', async () => {
    // shareImage stays empty here, so the default text "Hello" is what carries the post.
    expect((await newPost({ shareType: 2 })).success).toBe(true)
  })

  // The message is checked because every refusal has success false; it shows which rule of
  // newPostOf answered. IMG and VID are markers, since the table is built while tests are
  // collected, before any beforeEach has run.
  it.each([
    ['a text of 501 characters', { shareContent: 'x'.repeat(501) }, 'The text may hold at most 500 characters'],
    ['an unknown product', { productId: 99999 }, 'The product does not exist'],
    ['no product', { productId: '' }, 'The product does not exist'],
    ['an image on another host', { shareType: 2, shareImage: 'https://elsewhere.example/share/a.png' }, 'A file was not uploaded to the share folder'],
    ['an image the upload never stored', { shareType: 2, shareImage: `${fileHost()}/share/never.png` }, 'A file was not uploaded to the share folder'],
    ['a seeded file outside the share folder', { shareType: 2, shareImage: `${fileHost()}/goods/g1.png` }, 'A file was not uploaded to the share folder'],
    ['type 1 with an image', { shareType: 1, shareImage: 'IMG' }, 'A text post holds no media'],
    ['no text and no media', { shareContent: '' }, 'A post holds a text or media'],
    ['type 2 with a video', { shareType: 2, shareImage: 'IMG', shareVideo: 'VID' }, 'An image post holds no video'],
    ['type 3 with images', { shareType: 3, shareImage: 'IMG', shareVideo: 'VID' }, 'A video post holds no images'],
    ['type 3 without a video or text', { shareType: 3, shareContent: '' }, 'A post holds a text or media'],
    ['a type as a word', { shareType: 'video' }, 'Unknown share type'],
  ])('refuses %s', async (_case, fields, message) => {
    // Swaps the markers for files stored just now, so these rows get past the upload check and
    // reach the rule on types. A .png can stand for the video because the route checks the folder
    // and that the file exists, not its kind.
    const media = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'IMG' ? uploaded('i.png') : v === 'VID' ? uploaded('v.png') : v]))
    expect(await newPost(media)).toMatchObject({ success: false, message })
  })
})

describe('the notice', () => {
  it('is read signed out and can be emptied by the control route', async () => {
    expect((await stand.call('GET', '/mallapi/ytConfig/getShareNotice', {}, '')).result).toContain('Share real photos')
    // Sent with inject because call would post a form, while this payload goes as JSON. The notice
    // lives in the timeline state, so the next reset brings the seeded text back.
    await stand.app.inject({ method: 'POST', url: '/__control/timeline/notice', payload: { notice: '' } })
    expect((await stand.call('GET', '/mallapi/ytConfig/getShareNotice')).result).toBe('')
  })
})
