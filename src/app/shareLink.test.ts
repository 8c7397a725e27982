/*
 * Follows a share from the item to the system sheet: the long link is built, posted for shortening
 * through a stubbed fetch, and the result handed to a mocked sheet. `shortenings` collects the
 * fields of each post and `shortAnswer` decides the reply, so a test can check both ends of the
 * path. The remaining tests cover the direct share, which skips the shortening, and the path text
 * built from the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import config from '@/config'
import { setStorageSync, shareWithSystem } from '@/kit'
import { fakePages, resetKitCalls } from '@/testing/kit'
import { getProductThumbnail } from '@/utils/utils'
import { getCurrentPath, ShareLinkHelper, shareLinks } from './shareLink'

vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>())
  return { ...kit, shareWithSystem: vi.fn(async () => undefined) }
})

const SHARE = config.serveConfig.SHARE_URL
const sheet = vi.mocked(shareWithSystem)
let shortenings: Record<string, string>[] = []
let shortAnswer: () => Promise<Response>

/**
 * A string is sent as it is, which allows an answer that is not JSON. The result is a function, so
 * each request gets a new Response with an unread body.
 */
const reply = (body: unknown) => async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 })

beforeEach(() => {
  resetKitCalls()
  setActivePinia(createPinia())
  // Also drops a rejection set by an earlier test; the next line makes the sheet succeed again.
  sheet.mockReset()
  sheet.mockResolvedValue(undefined)
  shortenings = []
  shortAnswer = reply({ success: true, result: 'http://s.test/1' })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_input: string, init: RequestInit) => {
      const fields = Object.fromEntries(new URLSearchParams(String(init.body)))
      // These two fields come with the request rather than from the share, so they are removed to
      // let the tests compare the share's own fields exactly.
      delete fields.lang
      delete fields['app-version']
      shortenings.push(fields)
      return shortAnswer()
    }),
  )
})

afterEach(() => vi.unstubAllGlobals())

describe('share links', () => {
  // The links in this table are built while the tests are being collected, before any `beforeEach`
  // has run, so building one may not depend on that setup.
  it.each([
    ['invitation', shareLinks.invitation('X1', 'L'), 'pages/public/login?ty=h5&inviteCode=X1&omcSide=L'],
    ['product', shareLinks.product(5, 'X1', 'R'), 'pages/product/product?ty=h5&id=5&inviteCode=X1&omcSide=R'],
    ['e-voucher', shareLinks.voucher(7, 'X1', 'A'), 'pages/e-vouchers/product-detail?ty=h5&id=7&inviteCode=X1&omcSide=A'],
    ['values unencoded', shareLinks.product('5&x=1', 'A B', 'L'), 'pages/product/product?ty=h5&id=5&x=1&inviteCode=A B&omcSide=L'],
  ])('%s link', (_kind, link, tail) => expect(link).toBe(SHARE + tail))

  it('shares the invitation shortened with type 1 only, with the member text and no pictures', async () => {
    await ShareLinkHelper.sharePacerMemberLink('X1', 'A')
    // An exact match: title, description and image path must be absent, not merely empty.
    expect(shortenings).toEqual([{ url: SHARE + 'pages/public/login?ty=h5&inviteCode=X1&omcSide=A', type: '1' }])
    expect(sheet).toHaveBeenCalledWith({ title: undefined, text: 'click the link to register as a vantiro member', url: 'http://s.test/1' })
  })

  // The code comes from the stored member. Without one, the `inviteCode` parameter stays in the
  // link with an empty value.
  it.each([
    ['a stored member', { id: 1, inviteCode: 'ME7' }, 'ME7'],
    ['a member without code', { id: 1 }, ''],
    ['nobody stored', undefined, ''],
  ])('a product shared by %s carries inviteCode "%s" and the item\'s title, text and 800 thumbnail', async (_who, member, code) => {
    if (member) setStorageSync('userInfo', member)
    await ShareLinkHelper.shareProductLink({ id: 5, name1: 'Rice', name2: 'Jasmine', masterImg: '/p/r.png' }, 'R')
    expect(shortenings).toEqual([
      { url: `${SHARE}pages/product/product?ty=h5&id=5&inviteCode=${code}&omcSide=R`, type: '2', title: 'Rice', description: 'Jasmine', imagePath: getProductThumbnail('/p/r.png') },
    ])
    expect(sheet).toHaveBeenCalledWith({ title: undefined, text: 'Rice', url: 'http://s.test/1' })
  })

  it('maps an e-voucher to the share item and takes side "A" when none is given', async () => {
    await ShareLinkHelper.shareVoucherLink({ id: 7, productName: 'Spa', promotion: '<b>-20%</b>', masterImg: '/v.png' })
    // The promotion text is passed on with its markup unchanged; type and image path are not
    // compared here.
    expect(shortenings[0]).toMatchObject({ url: `${SHARE}pages/e-vouchers/product-detail?ty=h5&id=7&inviteCode=&omcSide=A`, title: 'Spa', description: '<b>-20%</b>' })
  })

  // A failed shortening must not stop the share: a refusal, an empty result, an unreadable answer
  // or a network error each fall back to the long link. A numeric 1 counts as success just like
  // true.
  it.each([
    ['success true', reply({ success: true, result: 'http://s.test/9' }), 'http://s.test/9'],
    ['success 1', reply({ success: 1, result: 'http://s.test/9' }), 'http://s.test/9'],
    ['a refusal', reply({ success: false, message: 'no' }), 'long'],
    ['a success without link', reply({ success: true, result: '' }), 'long'],
    ['an HTML answer', reply('<html>busy</html>'), 'long'],
    ['no answer', () => Promise.reject(new TypeError('offline')), 'long'],
  ])('on %s shares %s', async (_case, answer, expected) => {
    shortAnswer = answer
    const long = `${SHARE}pages/product/product?ty=h5&id=5&inviteCode=&omcSide=L`
    await ShareLinkHelper.shareProductLink({ id: 5, name1: 'Rice' }, 'L')
    // "long" in the table is only a marker for the full link, which is built above.
    expect(sheet.mock.calls[0][0].url).toBe(expected === 'long' ? long : expected)
  })

  it('rejects with the sheet\'s error record', async () => {
    const error = { message: 'share cancelled' }
    sheet.mockRejectedValue(error)
    // `toBe` asks for the same object, so the sheet's error must arrive unwrapped.
    await expect(ShareLinkHelper.sharePacerMemberLink('X1', 'L')).rejects.toBe(error)
  })

  it('shareLink opens the sheet at once with the caller\'s link, unshortened', async () => {
    const done = vi.fn()
    ShareLinkHelper.shareLink('Banner', 'http://x.test/a', undefined, done)
    // Checked without awaiting anything first, so the sheet has to be opened synchronously within
    // the call.
    expect(sheet).toHaveBeenCalledWith({ title: undefined, text: 'Banner', url: 'http://x.test/a' })
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true))
    expect(shortenings).toEqual([])
  })
})

describe('getCurrentPath', () => {
  it.each([
    [{ ty: 'h5', inviteCode: 'X1', omcSide: 'L' }, 'pages/product/product?&ty=h5&inviteCode=X1&omcSide=L'],
    [{ id: '5', ty: 'h5' }, 'pages/product/product?&id=5&ty=h5'],
    [{ name: 'a%20b' }, 'pages/product/product?&name=a%20b'],
    [{}, 'pages/product/product?'],
  ])('%j gives %s', (options, path) => {
    // The last page pushed is the current one; the `x` option of the page beneath must not show up
    // in the path.
    fakePages.push({ route: 'pages/index/index', options: { x: '1' } }, { route: 'pages/product/product', options })
    expect(getCurrentPath()).toBe(path)
  })

  it('gives the error text when there is no page', () => {
    // The failure is returned as text, not thrown, and the final dot demands at least one
    // character of detail after the colon.
    expect(getCurrentPath()).toMatch(/^get current page path error:./)
  })
})
