/*
 * Checks the shared helpers: the token and its expiry, storage, dictionary texts, product links,
 * sharing, language codes and sign-out. The kit is wrapped so that navigation calls can be read
 * back with callsOf, while the clipboard, share sheet and sign-out are mocks whose outcome a test
 * chooses. Several helpers return nothing or leave traces beyond their result, so the tests also
 * read the stored records and the recorded calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { getStorageSync, navigateTo, setStorageSync } from '@/kit'
import utils, {
  getToken, setTokenSync, guid, isEmpty, isNotEmpty, getStorage, setStorage, tranDictVal, tranDictText,
  navToDetailPage, setClipboardText, sendWithSystem, getLanguageText, getLanguageValue,
  getLanguageTextFromSystem, setChatHeadImg, getChatHeadImg, thirdPartyLogout, getImageHeight,
} from './utils'

const platform = vi.hoisted(() => ({
  setClipboardData: vi.fn<(text: string) => Promise<void>>(),
  shareWithSystem: vi.fn<(content: unknown) => Promise<void>>(),
  signOut: vi.fn<(provider: string, options?: unknown) => Promise<void>>(),
}))

// The keys after the spread win over the kit's own. socialSignIn is replaced whole, so signOut is
// the one member it has in these tests.
vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>())
  return {
    ...kit,
    setClipboardData: platform.setClipboardData,
    shareWithSystem: platform.shareWithSystem,
    socialSignIn: { signOut: platform.signOut },
  }
})

const TOKEN_KEY = 'MALL_MEMBER_TOKEN_KEY'
/**
 * 60 days × 86,400 seconds × 1000, in milliseconds.
 */
const SIXTY_DAYS = 5_184_000_000

beforeEach(() => {
  resetKitCalls()
  platform.setClipboardData.mockReset().mockResolvedValue(undefined)
  platform.shareWithSystem.mockReset().mockResolvedValue(undefined)
  platform.signOut.mockReset().mockResolvedValue(undefined)
})

describe('token', () => {
  // A fixed clock makes Date.now() in an expectation equal to the one used on storing, and lets 60
  // days pass at once. The real clock is put back for the tests that follow.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00Z') }))
  afterEach(() => vi.useRealTimers())

  it('keeps the token for 60 days from storing', () => {
    setTokenSync('tok-1')
    expect(getStorageSync(TOKEN_KEY)).toEqual({ token: 'tok-1', invalidTime: Date.now() + SIXTY_DAYS })
    // Exactly at the stored time the token still counts; it expires only after that moment, as the
    // next test shows.
    vi.advanceTimersByTime(SIXTY_DAYS)
    expect(getToken()).toBe('tok-1')
    expect(callsOf('reLaunch')).toEqual([])
  })

  it('one millisecond past its time: removed, relaunch at the login page, empty text sent', () => {
    setTokenSync('tok-1')
    vi.advanceTimersByTime(SIXTY_DAYS + 1)
    // Reading an expired token has effects: the record is removed and the app relaunches at the
    // login page, so getToken is no plain getter.
    expect(getToken()).toBe('')
    expect(callsOf('reLaunch')).toEqual([[{ url: '/pages/public/login' }]])
    expect(getStorageSync(TOKEN_KEY)).toBe('')
  })

  // A time that is missing or no number must count as past; otherwise such a record would never
  // expire.
  it.each([
    ['without invalidTime', { token: 'tok-1' }],
    ['with a text invalidTime', { token: 'tok-1', invalidTime: 'soon' }],
  ])('treats a record %s as expired', (_, record) => {
    setStorageSync(TOKEN_KEY, record)
    expect(getToken()).toBe('')
    expect(callsOf('reLaunch')).toHaveLength(1)
    expect(getStorageSync(TOKEN_KEY)).toBe('')
  })

  // Date.now() in this table runs while tests are collected, before the fake clock starts. The
  // stored time is still ahead, so the empty token decides the result, not expiry.
  it.each([
    ['nothing stored', undefined],
    ['an empty token', { token: '', invalidTime: Date.now() + SIXTY_DAYS }],
    ['text that is not JSON', '{not json'],
  ])('gives a fresh random id on every call with %s', (_, stored) => {
    // Written past the kit on purpose, to leave text in storage that cannot be parsed.
    if (typeof stored === 'string') window.localStorage.setItem(TOKEN_KEY, stored)
    else if (stored) setStorageSync(TOKEN_KEY, stored)
    const first = getToken()
    const second = getToken()
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The random id is not kept, so callers without a token cannot use it to recognise a visitor
    // across calls.
    expect(second).not.toBe(first)
    expect(callsOf('reLaunch')).toEqual([])
  })

  it('guid never repeats', () => {
    expect(new Set(Array.from({ length: 200 }, guid)).size).toBe(200)
  })
})

describe('isEmpty', () => {
  // The texts "null" and "undefined" count as empty, but 0, false and a blank do not. A Date has
  // no keys of its own, just like {}, yet is not empty, so counting keys alone would be wrong.
  it.each([
    [undefined, true], [null, true], ['null', true], ['undefined', true], ['', true], [[], true], [{}, true],
    [0, false], [false, false], [' ', false], ['0', false], [[0], false], [{ a: 1 }, false], [new Date(0), false],
  ])('isEmpty(%j) = %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
    expect(isNotEmpty(value)).toBe(!empty)
  })
})

describe('storage', () => {
  it('reads "" for nothing, records as records, and {} when the read fails', async () => {
    expect(getStorage('missing')).toBe('')
    await setStorage('rec', { a: [1, 2] })
    expect(getStorage('rec')).toEqual({ a: [1, 2] })
    const read = vi.spyOn(window.localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    // A failed read gives {} where a missing key gives "", so a caller testing only for "" would
    // take the failure for a record.
    expect(getStorage('rec')).toEqual({})
    // Without this, later storage reads would go on throwing.
    read.mockRestore()
  })

  it('keeps chat avatars under CHAT_HEAD_ and the member id', async () => {
    expect(getChatHeadImg(7)).toBe('')
    setChatHeadImg(7, 'https://img.test/7.png')
    // setChatHeadImg is not awaited, so a pending write gets one turn to finish before the key is
    // read.
    await Promise.resolve()
    expect(getStorageSync('CHAT_HEAD_7')).toBe('https://img.test/7.png')
    // The id 7 and the text "7" lead to the same key.
    expect(getChatHeadImg('7')).toBe('https://img.test/7.png')
  })
})

describe('dictionary values', () => {
  // Only JSON text of a record is split into value and text. Anything else is its own value with
  // the text "", even broken JSON, while null stays null in both.
  it.each([
    ['{"value":3,"text":"Shipped"}', 3, 'Shipped'],
    [5, 5, ''],
    ['plain', 'plain', ''],
    ['', '', ''],
    [null, null, null],
    ['{broken', '{broken', ''],
  ])('%j gives value %j and text %j', (input, value, text) => {
    expect(tranDictVal(input)).toEqual(value)
    expect(tranDictText(input)).toEqual(text)
  })
})

describe('navToDetailPage', () => {
  // No type, 0 and 2 lead to the product page, 1 and 3 to the voucher page, as number or text.
  // productId wins over id: with 8 and 99 the link has id=8, and 99 is used only when productId is
  // absent. A null or absent sale id leaves its parameter empty instead of writing "null".
  it.each([
    ['no type', { productId: 9, flashSaleId: 4, productGoodsId: 12 }, '/pages/product/product?id=9&flashSaleId=4&productGoodsId=12'],
    ['type 0', { productType: 0, productId: 9 }, '/pages/product/product?id=9&flashSaleId=&productGoodsId='],
    ['type "0"', { productType: '0', productId: 9 }, '/pages/product/product?id=9&flashSaleId=&productGoodsId='],
    ['type 2 without productId', { productType: 2, id: 31 }, '/pages/product/product?id=31&flashSaleId=&productGoodsId='],
    ['type "2"', { productType: '2', productId: 5, flashSaleId: null }, '/pages/product/product?id=5&flashSaleId=&productGoodsId='],
    ['type 1', { productType: 1, productId: 8, id: 99 }, '/pages/e-vouchers/product-detail?id=8'],
    ['type "3" without productId', { productType: '3', id: 99 }, '/pages/e-vouchers/product-detail?id=99'],
  ])('%s', (_, item, url) => {
    navToDetailPage(item, navigateTo)
    expect(callsOf('navigateTo')).toEqual([[{ url }]])
  })

  it('does nothing for any other type', () => {
    navToDetailPage({ productType: 4, productId: 1 }, navigateTo)
    navToDetailPage({ productType: 'x', productId: 1 }, navigateTo)
    expect(callsOf('navigateTo')).toEqual([])
  })
})

describe('clipboard and share sheet', () => {
  it('answers true after writing, null as the empty text', async () => {
    expect(await setClipboardText('abc')).toBe(true)
    expect(await setClipboardText(null)).toBe(true)
    expect(platform.setClipboardData.mock.calls).toEqual([['abc'], ['']])
  })

  it('answers false when the platform refuses', async () => {
    platform.setClipboardData.mockRejectedValue(new Error('denied'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await setClipboardText('abc')).toBe(false)
  })

  it('hands the text and link to the share sheet and reports the outcome', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    sendWithSystem({ type: 'web', content: 'Look', href: 'https://s.test/x' }, success, fail)
    // sendWithSystem reports through its callbacks, so the test has to wait for them.
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    // content becomes text and href becomes url; the title stays undefined when none was given.
    expect(platform.shareWithSystem).toHaveBeenCalledWith({ title: undefined, text: 'Look', url: 'https://s.test/x' })

    platform.shareWithSystem.mockRejectedValue(new Error('cancelled'))
    sendWithSystem({ type: 'web', content: 'Look' }, success, fail)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(new Error('cancelled')))
  })
})

describe('language codes', () => {
  // Digits work as number or text. Everything else gives en_US, even a locale name such as
  // "th_TH", so an already translated value must not be passed in again.
  it.each([
    [0, 'en_US'], ['0', 'en_US'], ['', 'en_US'], [1, 'th_TH'], ['1', 'th_TH'], [2, 'zh_CN'], ['2', 'zh_CN'],
    [3, 'vi_VN'], ['3', 'vi_VN'], [7, 'en_US'], [null, 'en_US'], [undefined, 'en_US'], ['th_TH', 'en_US'],
  ])('getLanguageText(%j) = %s', (n, locale) => {
    expect(getLanguageText(n)).toBe(locale)
  })

  // The reverse of getLanguageText for the four known locales. An unknown one gives 0, so "de_DE"
  // turns into en_US after a round trip.
  it.each([
    ['en_US', 0], ['th_TH', 1], ['zh_CN', 2], ['vi_VN', 3], ['de_DE', 0], ['', 0],
  ])('getLanguageValue(%j) = %s', (locale, n) => {
    expect(getLanguageValue(locale)).toBe(n)
  })

  // Case and separator matter: "th-TH" is taken as Thai, while "TH-th" and "th_TH" fall back to
  // en_US.
  it.each([
    ['zh', 'zh_CN'], ['zh-Hans-CN', 'zh_CN'], ['th', 'th_TH'], ['th-TH', 'th_TH'], ['vi', 'vi_VN'], ['vi-VN', 'vi_VN'],
    ['en', 'en_US'], ['en-GB', 'en_US'], ['th_TH', 'en_US'], ['fr', 'en_US'], ['TH-th', 'en_US'], ['', 'en_US'],
    // The order decides a tag that holds two codes.
    ['en-zh-x', 'zh_CN'],
  ])('getLanguageTextFromSystem(%j) = %s', (tag, locale) => {
    expect(getLanguageTextFromSystem({ language: tag })).toBe(locale)
  })

  it('gives the default without a tag', () => {
    expect(getLanguageTextFromSystem({})).toBe('en_US')
    expect(getLanguageTextFromSystem(undefined)).toBe('en_US')
  })
})

describe('thirdPartyLogout', () => {
  // The stored openType picks the provider and may be a number or a text. Only line is given an
  // option.
  it.each([
    [1, 'google', {}],
    [2, 'line', { channelId: '1650000000' }],
    ['3', 'facebook', {}],
  ])('openType %j signs out of %s and forgets the account', (openType, provider, options) => {
    setStorageSync('thirdParty', { openType, openId: 'x' })
    thirdPartyLogout()
    expect(platform.signOut.mock.calls).toEqual([[provider, options]])
    // Already gone although nothing was awaited: the record does not wait for the provider's
    // answer.
    expect(getStorageSync('thirdParty')).toBe('')
  })

  it('removes the record even when the provider fails or nothing is linked', async () => {
    platform.signOut.mockRejectedValue(new Error('plugin down'))
    setStorageSync('thirdParty', { openType: 2 })
    thirdPartyLogout()
    expect(getStorageSync('thirdParty')).toBe('')
    setStorageSync('thirdParty', { openType: 9 })
    thirdPartyLogout()
    thirdPartyLogout()
    // The one call belongs to openType 2. Type 9 matches no provider, and the last logout finds no
    // record at all.
    expect(platform.signOut).toHaveBeenCalledTimes(1)
    expect(getStorageSync('thirdParty')).toBe('')
  })
})

describe('getImageHeight', () => {
  // At 375 pixels, 301 scales to 150.5 and rounds up to 151; 300 scales to 150, and divided by 2
  // gives 75. At 1200 pixels, 750 gives 500 rather than 1200, so the column does not keep growing
  // with the window.
  it('scales by the column width, rounds up, then divides', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    expect(getImageHeight(301, 1)).toBe(151)
    expect(getImageHeight(300, 2)).toBe(75)
    width.mockReturnValue(1200)
    expect(getImageHeight(750, 1)).toBe(500)
    width.mockRestore()
  })
})

it('the utils object carries the formatting members too', () => {
  expect(utils.formatMoney(1234.5)).toBe('1,234.5')
  // toBe compares identity: the object must carry the very function that is exported by name, not
  // a wrapper.
  expect(utils.getToken).toBe(getToken)
})
