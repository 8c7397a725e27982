import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const saved = vi.hoisted(() => ({ data: [] as unknown[], fails: false }))
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
vi.mock('@/kit/system', async (orig) => ({ ...(await orig<typeof import('@/kit/system')>()), screenMetrics: vi.fn(() => ({ screenHeight: 800, statusBarHeight: 24 })) }))
vi.mock('@/utils/saveImageGuide', () => ({
  saveImageGuide: async (data: unknown) => {
    saved.data.push(data)
    if (saved.fails) throw new Error('no album')
  },
}))

import { screenMetrics } from '@/kit/system'
import { answerAt, answerEvery, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { useStore } from '@/store'
import { setTokenSync } from '@/utils/utils'
import config from '@/config'

usePageTest()
const INFO = '/zun/getPacerInfo'
const BASE = config.serveConfig.VANTIRO_GUIDE
const ORIGIN = new URL(BASE).origin

beforeEach(() => {
  localStorage.clear()
  saved.data = []
  saved.fails = false
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

const frame = (page: VueWrapper) => page.findComponent({ name: 'WebView' })
const address = (page: VueWrapper) => (frame(page).exists() ? frame(page).props('src') : '')
const signIn = (token = 'tok-1001', lifetime = 60_000) => {
  setTokenSync(token)
  if (lifetime < 0) localStorage.setItem('MALL_MEMBER_TOKEN_KEY', JSON.stringify({ token, invalidTime: Date.now() + lifetime }))
  useStore().login({ id: 1001, userName: 'somchai' })
}
async function academy(): Promise<{ page: VueWrapper; fire: (kind: 'show') => unknown[] }> {
  const { wrapper, fire } = await openPage('pages/vantiro-guide/webview')
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return { page: wrapper, fire: (kind) => fire(kind) }
}

describe('the academy address', () => {
  it('is the bare address for a visitor, asking nothing', async () => {
    const { page } = await academy()
    expect(address(page)).toBe(BASE)
    expect(sent(INFO)).toEqual([])
  })

  it.each([
    ['a level', reply.good({ pacerLevel: 3 }), `${BASE}?pacerLevel=3&mall_member_token_key=tok-1001`],
    ['a null level, as the word', reply.good({ pacerLevel: null }), `${BASE}?pacerLevel=null&mall_member_token_key=tok-1001`],
    ['a failure: no token goes to the site', reply.bad('no account'), BASE],
    ['a reply that is no record', reply.good('<html>'), `${BASE}?pacerLevel=null&mall_member_token_key=tok-1001`],
  ])('for a member with %s', async (_, answer, expected) => {
    signIn()
    answerEvery(INFO, answer)
    const { page } = await academy()
    expect(address(page)).toBe(expected)
  })

  it('never hands the site an expired token: the first call removes it and sends the app to the sign-in page', async () => {
    signIn('tok-old', -1000)
    answerEvery(INFO, reply.good({ pacerLevel: 2 }))
    const { page } = await academy()
    expect(address(page)).toMatch(new RegExp(`^${BASE}\\?pacerLevel=2&mall_member_token_key=`))
    expect(address(page)).not.toContain('tok-old')
    expect(callsOf('reLaunch')[0]).toEqual([{ url: '/pages/public/login' }])
    expect(localStorage.getItem('MALL_MEMBER_TOKEN_KEY')).toBeNull()
  })

  it('follows a sign-in elsewhere at the next show, and the latest computation wins', async () => {
    const { page, fire } = await academy()
    expect(address(page)).toBe(BASE)
    signIn()
    const slow = hold(INFO)
    fire('show')
    answerAt(INFO, reply.good({ pacerLevel: 4 }))
    fire('show')
    await flushPromises()
    expect(address(page)).toBe(`${BASE}?pacerLevel=4&mall_member_token_key=tok-1001`)
    slow(reply.good({ pacerLevel: 1 }))
    await flushPromises()
    expect(address(page)).toBe(`${BASE}?pacerLevel=4&mall_member_token_key=tok-1001`)
  })
})

describe('fitting the web view', () => {
  it.each([
    [1024, { top: '24px', height: '98%' }],
    [800, { top: '24px', height: '95%' }],
    [667, { top: '24px', height: '98%' }],
    [600, { top: '24px', height: '98%' }],
    [568, undefined],
  ])('a screen %i high gives %o, one second after the start', async (screenHeight, style) => {
    vi.mocked(screenMetrics).mockReturnValue({ screenHeight, statusBarHeight: 24 })
    const { page } = await academy()
    await vi.advanceTimersByTimeAsync(999)
    expect(frame(page).props('frameStyle')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(frame(page).props('frameStyle')).toEqual(style)
  })
})

describe('messages from the site', () => {
  const post = async (page: VueWrapper, data: unknown, origin = ORIGIN) => {
    frame(page).vm.$emit('message', { data, origin })
    await flushPromises()
  }

  it('saves the first posted picture and says so; other types and later messages of a delivery do nothing', async () => {
    const { page } = await academy()
    await post(page, [{ type: 'image', content: 'iVBOR' }, { type: 'image', content: 'second' }])
    await post(page, { type: 'image', content: 'data:image/png;base64,AAAA' })
    await post(page, [{ type: 'share', content: 'x' }])
    await post(page, [null])
    await post(page, 'image')
    expect(saved.data).toEqual(['iVBOR', 'data:image/png;base64,AAAA'])
    expect(toasts()).toEqual(['save success', 'save success'])
  })

  it('says "save fail" when saving fails, and ignores a message from another origin', async () => {
    const { page } = await academy()
    saved.fails = true
    await post(page, [{ type: 'image', content: 'iVBOR' }])
    await post(page, [{ type: 'image', content: 'iVBOR' }], 'http://elsewhere.test')
    expect(toasts()).toEqual(['save fail'])
    expect(saved.data).toHaveLength(1)
  })
})

describe('the academy loader page', () => {
  it('asks the kit to open the academy once it is made', async () => {
    await openPage('pages/vantiro-guide/loadWebView')
    expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/vantiro-guide/webview' }]])
  })
})
