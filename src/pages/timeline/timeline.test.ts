import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
const saves = vi.hoisted(() => ({ images: [] as string[], videos: [] as string[], clipboard: [] as unknown[] }))
vi.mock('@/utils/saveImage', () => ({ saveRemoteImage: async (url: string) => void saves.images.push(url) }))
vi.mock('@/utils/saveVideoToLocal', () => ({ saveVideoToLocal: (url: string) => void saves.videos.push(url) }))
vi.mock('@/utils/utils', async (orig) => ({
  ...(await orig<typeof import('@/utils/utils')>()),
  setClipboardText: async (text: unknown) => void saves.clipboard.push(text),
}))

import { callsOf } from '@/testing/kit'
import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { globalData } from '@/app/globalData'
import config from '@/config'

usePageTest()
const LIST = '/mallapi/shareContent/shareList'
const NOTICE = '/mallapi/ytConfig/getShareNotice'
const CLICK = '/mallapi/shareContent/createShareClickLog'
const SCORE = '/mallapi/shareContent/incrementShareScore'
const DELETE = '/mallapi/ytConfig/deleteShare'
const somchai = { id: 1001, userName: 'somchai' }

beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
  Object.assign(saves, { images: [], videos: [], clipboard: [] })
})
const signIn = () => useStore().login({ ...somchai })

const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id, memberId: 2101, userName: `Author ${id}`, userHead: '', createTime: '2026-12-20 21:00:00', shareType: 1, shareContent: `Post ${id}`,
  shareImageList: [], shareVideo: '', isLike: false, likeNum: 2, downloadNum: 1, ...extra,
})
const posts = (from: number, n: number, total: unknown = 45, extra: Record<string, unknown> = {}) =>
  reply.good({ records: Array.from({ length: n }, (_, i) => post(from + i, extra)), total, current: 1 })

const ids = (page: VueWrapper) => page.findAll('[data-test=post]').map((p) => Number(p.attributes('data-id')))
const footer = (page: VueWrapper) => page.get('[data-test=footer]').attributes('data-status')
const pagesAsked = () => sent(LIST).map((c) => c.fields.pageIndex)
const at = (page: VueWrapper, id: number) => page.get(`[data-test=post][data-id="${id}"]`)
const tap = async (page: VueWrapper, selector: string) => {
  await page.get(selector).trigger('click')
  await flushPromises()
}
const feed = (query: Record<string, string> = { productId: '2005' }) => openPage('pages/timeline/flow/index', query)

describe('the feed', () => {
  it('opens with the notice, the title and page 1 of the product\'s posts, and pages 20, 20 and 5 to the end', async () => {
    answerAt(NOTICE, reply.good('Be kind'))
    answerAt(LIST, posts(1, 20), posts(21, 20), posts(41, 5))
    const { wrapper: page, fire } = await feed()
    expect(page.get('[data-test=share-notice]').text()).toBe('Be kind')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Content' }]])
    expect(sent(LIST)[0].fields).toEqual({ pageSize: '20', pageIndex: '1', productId: '2005' })
    expect(footer(page)).toBe('more')
    for (let i = 0; i < 4; i++) {
      fire('reachBottom')
      await flushPromises()
    }
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(ids(page)).toHaveLength(45)
    expect(footer(page)).toBe('nomore')
  })

  it.each([
    ['no posts and total 0', reply.good({ records: [], total: 0, current: 1 })],
    ['a reply without a total', reply.good({ records: [post(1)], current: 1 })],
    ['a total in words', reply.good({ records: [post(1)], total: 'many', current: 1 })],
    ['a list that is HTML', reply.good('<html>busy</html>')],
  ])('ends on %s and asks nothing at the bottom', async (_case, answer) => {
    answerAt(LIST, answer)
    const { wrapper: page, fire } = await feed()
    fire('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual(['1'])
    expect(footer(page)).toBe('nomore')
  })

  it('a failed page toasts its message, keeps the posts and is asked again at the next end', async () => {
    answerAt(LIST, posts(1, 20), reply.bad('Busy, try again'), posts(21, 20))
    const { wrapper: page, fire } = await feed()
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Busy, try again'])
    expect([ids(page).length, footer(page)]).toEqual([20, 'more'])
    fire('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(ids(page)).toHaveLength(40)
  })

  it('a failed first page leaves the list empty and the next end asks page 1 again', async () => {
    answerAt(LIST, reply.lost(), posts(1, 3, 3))
    const { wrapper: page, fire } = await feed()
    expect(toasts()).toEqual(['Network is not stable, please try later!'])
    fire('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(ids(page)).toEqual([1, 2, 3])
  })

  it('an empty notice shows no strip, a failed one toasts and the feed goes on', async () => {
    answerAt(NOTICE, reply.good(''))
    expect((await feed()).wrapper.find('[data-test=share-notice]').exists()).toBe(false)
    answerAt(NOTICE, reply.bad('down'))
    answerAt(LIST, posts(1, 2, 2))
    const { wrapper: page } = await feed()
    expect(toasts()).toContain('Sharing announcement content get error')
    expect(ids(page)).toEqual([1, 2])
  })

  it('every later show starts over from page 1, emptying the list first', async () => {
    answerAt(LIST, posts(1, 20), posts(21, 20))
    const { wrapper: page, fire } = await feed()
    fire('reachBottom')
    await flushPromises()
    const release = hold(LIST)
    fire('show')
    await flushPromises()
    expect(ids(page)).toEqual([])
    release(posts(100, 2, 2))
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(ids(page)).toEqual([100, 101])
  })

  it('signed out, My Post and the new-post button open the sign-in popup and the Feed stays', async () => {
    const { wrapper: page, fire } = await feed()
    await tap(page, '[data-test=tab-1]')
    expect(page.find('[data-test=popup-login]').exists()).toBe(true)
    expect(page.get('[data-test=tab-0]').attributes('data-active')).toBe('true')
    await tap(page, '[data-test=close]')
    fire('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    expect(page.find('[data-test=popup-login]').exists()).toBe(true)
    expect(navCalls()).toEqual([])
    expect(pagesAsked()).toEqual(['1'])
  })

  it('after a sign-in through the popup the selected tab reloads and stays', async () => {
    const { wrapper: page } = await feed()
    await tap(page, '[data-test=tab-1]')
    signIn()
    page.findComponent({ name: 'popupLogin' }).vm.$emit('loginResult')
    await flushPromises()
    expect(page.find('[data-test=popup-login]').exists()).toBe(false)
    expect(page.get('[data-test=tab-0]').attributes('data-active')).toBe('true')
    expect(sent(LIST).map((c) => c.fields.productId)).toEqual(['2005', '2005'])
  })

  it('signed in, My Post lists the member\'s posts, a tap on the current tab reloads, and the button opens the new post', async () => {
    signIn()
    const { wrapper: page, fire } = await feed()
    await tap(page, '[data-test=tab-1]')
    await tap(page, '[data-test=tab-1]')
    expect(sent(LIST).slice(1).map((c) => c.fields)).toEqual([{ pageSize: '20', pageIndex: '1', memberId: '1001' }, { pageSize: '20', pageIndex: '1', memberId: '1001' }])
    expect(page.get('[data-test=tab-1]').attributes('data-active')).toBe('true')
    fire('navigationBarButtonTap', { index: 0 })
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/timeline/add?productId=2005' }])
  })

  it.each([
    ['a slow Feed page', posts(1, 20)],
    ['a slow Feed failure, which says nothing', reply.bad('Feed is slow')],
  ])('drops %s that lands after My Post was asked', async (_case, slow) => {
    signIn()
    const slowFeed = hold(LIST)
    const { wrapper: page } = await feed()
    await tap(page, '[data-test=tab-1]')
    answerAt(LIST, posts(500, 1, 1, { memberId: 1001 }))
    slowFeed(slow)
    await flushPromises()
    expect([toasts(), ids(page)]).toEqual([[], [500]])
  })
})

describe('the actions on a post', () => {
  const openWith = async (...records: Record<string, unknown>[]) => {
    answerAt(LIST, reply.good({ records, total: records.length, current: 1 }))
    return (await feed()).wrapper
  }

  it('a tap on the card opens its detail; the controls on it do only their own job', async () => {
    signIn()
    const page = await openWith(post(7, { shareType: 2, shareImageList: ['http://files.test/a.png', 'http://files.test/b.png'] }))
    for (const control of ['[data-test=image-tile]', '[data-test=action-copy]', '[data-test=action-like]', '[data-test=more]']) await tap(page, control)
    expect(navCalls()).toEqual([])
    await tap(page, '[data-test=user-name]')
    await tap(page, '[data-test=like-count]')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/timeline/detail/index?id=7' }, { name: 'navigateTo', url: '/pages/timeline/detail/index?id=7' }])
  })

  it.each(['[data-test=more]', '[data-test=action-like]', '[data-test=action-download]'])('signed out, %s only asks for the sign-in', async (control) => {
    const page = await openWith(post(7))
    await tap(page, control)
    expect(page.find('[data-test=popup-login]').exists()).toBe(true)
    expect(page.find('[data-test=post-menu]').exists()).toBe(false)
    expect([CLICK, SCORE, DELETE].flatMap((path) => sent(path))).toEqual([])
  })

  it('copy puts the text, or an empty text, on the clipboard and always says so, signed out too', async () => {
    const page = await openWith(post(7, { shareContent: 'Soft!' }), post(8, { shareContent: null }))
    await tap(page, '[data-test=post][data-id="7"] [data-test=action-copy]')
    await tap(page, '[data-test=post][data-id="8"] [data-test=action-copy]')
    expect(saves.clipboard).toEqual(['Soft!', ''])
    expect(toasts()).toEqual(['Copied successfully', 'Copied successfully'])
  })

  it('a like and a second like restore the post; a refused like keeps it and says so; a tap while one runs sends nothing', async () => {
    signIn()
    const page = await openWith(post(7, { likeNum: 2, isLike: false }))
    const likes = () => [at(page, 7).get('[data-test=like-count]').text(), at(page, 7).get('[data-test=action-like]').attributes('data-liked')]
    const release = hold(CLICK)
    await tap(page, '[data-test=action-like]')
    await tap(page, '[data-test=action-like]')
    release(reply.good(true))
    await flushPromises()
    expect(likes()).toEqual(['3 Like', 'true'])
    await tap(page, '[data-test=action-like]')
    expect(likes()).toEqual(['2 Like', 'false'])
    answerAt(CLICK, reply.bad('no'))
    await tap(page, '[data-test=action-like]')
    expect(likes()).toEqual(['2 Like', 'false'])
    expect(toasts()).toEqual(['点赞错误'])
    expect(sent(CLICK).map((c) => c.fields)).toEqual(Array(3).fill({ type: '1', shareId: '7' }))
  })

  it.each([
    ['a text post', { shareType: 1 }, 'no picture or videos to download', [], []],
    ['three images', { shareType: 2, shareImageList: ['a', 'b', 'c'] }, 'download success', ['a', 'b', 'c'], []],
    ['an image post without images', { shareType: 2, shareImageList: null }, 'no picture need download', [], []],
    ['a video', { shareType: 3, shareVideo: 'v.webm' }, 'download success', [], ['v.webm']],
    ['a video post without a video', { shareType: 3, shareVideo: '' }, 'no video need download', [], []],
  ])('a download of %s counts first, then saves and toasts', async (_case, fields, toast, images, videos) => {
    signIn()
    const page = await openWith(post(7, { downloadNum: 4, ...fields }))
    await tap(page, '[data-test=action-download]')
    expect(sent(SCORE).map((c) => c.fields)).toEqual([{ type: '1', shareId: '7' }])
    expect(at(page, 7).get('[data-test=download-count]').text()).toBe('5 Downloads')
    expect([toasts(), saves.images, saves.videos]).toEqual([[toast], images, videos])
  })

  it('a refused count says so and saves nothing; a tap while it runs sends nothing', async () => {
    signIn()
    const page = await openWith(post(7, { shareType: 2, shareImageList: ['a'] }))
    const release = hold(SCORE)
    await tap(page, '[data-test=action-download]')
    await tap(page, '[data-test=action-download]')
    release(reply.bad('no'))
    await flushPromises()
    expect([sent(SCORE).length, toasts(), saves.images]).toEqual([1, ['failed to download'], []])
    expect(at(page, 7).get('[data-test=download-count]').text()).toBe('1 Downloads')
  })

  it.each([
    ['another member\'s post', 2101, ['menu-report']],
    ['the member\'s own post', 1001, ['menu-report', 'menu-delete']],
    ['the member\'s own post, its id as text', '1001', ['menu-report', 'menu-delete']],
  ])('the menu of %s', async (_case, memberId, rows) => {
    signIn()
    const page = await openWith(post(7, { memberId }))
    await tap(page, '[data-test=more]')
    expect(page.findAll('[data-test=post-menu] button').map((b) => b.attributes('data-test'))).toEqual(rows)
    await tap(page, '.share-menu-sheet')
    expect(page.find('[data-test=post-menu]').exists()).toBe(true)
    await tap(page, '[data-test=post-menu]')
    expect(page.find('[data-test=post-menu]').exists()).toBe(false)
  })

  it('a report closes the menu, toasts the answer and removes only a reported post, without reloading', async () => {
    signIn()
    const page = await openWith(post(7), post(8))
    answerAt(CLICK, { success: false, message: 'x', result: 'You have already reported this post' }, reply.good('Thanks for the report'))
    await tap(page, '[data-test=post][data-id="7"] [data-test=more]')
    await tap(page, '[data-test=menu-report]')
    expect([ids(page), toasts(), page.find('[data-test=post-menu]').exists()]).toEqual([[7, 8], ['You have already reported this post'], false])
    await tap(page, '[data-test=post][data-id="7"] [data-test=more]')
    await tap(page, '[data-test=menu-report]')
    expect([ids(page), toasts().at(-1)]).toEqual([[8], 'Thanks for the report'])
    expect(sent(CLICK).map((c) => c.fields)).toEqual(Array(2).fill({ type: '2', shareId: '7' }))
    expect(pagesAsked()).toEqual(['1'])
  })

  it('a delete goes out at once; a refusal toasts and keeps the list, a success reloads from page 1; a second tap sends nothing', async () => {
    signIn()
    const page = await openWith(post(7, { memberId: 1001 }), post(8))
    answerAt(DELETE, reply.bad('You can only delete your own posts'))
    await tap(page, '[data-test=more]')
    await tap(page, '[data-test=menu-delete]')
    expect([toasts(), page.find('[data-test=post-menu]').exists(), pagesAsked()]).toEqual([['You can only delete your own posts'], false, ['1']])
    await tap(page, '[data-test=more]')
    const release = hold(DELETE)
    await tap(page, '[data-test=menu-delete]')
    expect(page.get('[data-test=menu-delete]').attributes('disabled')).toBeDefined()
    await tap(page, '[data-test=menu-delete]')
    answerAt(LIST, posts(8, 1, 1))
    release(reply.good())
    await flushPromises()
    expect(sent(DELETE)).toHaveLength(2)
    expect([toasts().at(-1), pagesAsked(), ids(page)]).toEqual(['Delete successfully', ['1', '1'], [8]])
    expect(callsOf('showModal')).toEqual([])
  })
})

describe('the post detail', () => {
  const DETAIL = '/mallapi/shareContent/shareDetail'
  const metas = () => [...document.head.querySelectorAll('meta[property]')].map((m) => [m.getAttribute('property'), m.getAttribute('content')])
  beforeEach(() => document.head.querySelectorAll('meta[property]').forEach((m) => m.remove()))

  it('shows the card without "more" or a bar, opens nothing on a tap, remembers itself for a sign-in and appends the share tags', async () => {
    answerAt(DETAIL, reply.good(post(9, { shareContent: 'Fresh towels for the week', likeNum: null, downloadNum: undefined, shareType: 2, shareImageList: ['http://files.test/share/a.png'] })))
    const page = (await openPage('pages/timeline/detail/index', { id: '9' })).wrapper
    expect(sent(DETAIL)[0].fields).toEqual({ id: '9' })
    expect(globalData.h5LoginToUrl).toBe('/pages/timeline/detail/index?id=9')
    expect([page.find('[data-test=more]').exists(), page.find('[data-test=action-bar]').exists()]).toEqual([false, false])
    expect([page.get('[data-test=like-count]').text(), page.get('[data-test=download-count]').text()]).toEqual(['0 Like', '0 Downloads'])
    await tap(page, '[data-test=user-name]')
    expect(navCalls()).toEqual([])
    expect(metas()).toEqual([
      ['og:url', window.location.href],
      ['og:title', 'vantiro'],
      ['og:title', 'Fresh towels for the'],
      ['og:image:secure_url', 'http://files.test/share/a.png?x-tos-process=image/resize,m_lfit,h_800,w_800'],
    ])
  })

  it('a failed answer leaves an empty card, shows nothing and still tags the page with the default picture', async () => {
    answerAt(DETAIL, reply.bad('gone'))
    const page = (await openPage('pages/timeline/detail/index', { id: '9' })).wrapper
    expect([toasts(), page.get('[data-test=user-name]').text()]).toEqual([[], ''])
    expect(metas().slice(2)).toEqual([
      ['og:title', ''],
      ['og:image:secure_url', `${config.DEFAULT_SHARE_IMAGE}?x-tos-process=image/resize,m_lfit,h_800,w_800`],
    ])
  })
})
