/*
 * Drives the app's launch and show handlers with a mocked kit and a stubbed fetch, then reads the
 * outcome from the store, storage, the locale and the recorded calls. Storage and mock answers
 * have to be in place before the launch starts, because the stored member is read synchronously
 * and decides at once which way the locale is found. The launch waits for nothing, so the tests
 * poll or yield until its background work has arrived. Handlers that the launch registers are
 * taken from the mocks' call lists and invoked by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getClipboardData, getLanguageTag, getLaunchArguments, getStorageSync, getSystemInfo, handleAndroidBackKey, lockOrientation, onNewIntent, setStorageSync } from '@/kit'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { currentLocale, setLocale } from '@/lang'
import { useStore } from '@/store'
import { appLaunched, appShown, invitationOf, MAX_INVITATION_LENGTH, pagePathOf } from './launch'
import { consoleLines } from '@/testing/console'

// Vitest hoists this call above the imports, so the factory loads the recording kit by a dynamic
// import. The spread stands first, so the entries listed after it win over the recording ones.
vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>())
  return {
    ...kit,
    getClipboardData: vi.fn(),
    getSystemInfo: vi.fn(),
    getLanguageTag: vi.fn(),
    lockOrientation: vi.fn(async () => true),
    handleAndroidBackKey: vi.fn(),
    getLaunchArguments: vi.fn(() => ''),
    onNewIntent: vi.fn(),
    // Runs the deferred work on the spot, since no page is ever shown here; the orientation lock
    // and the clipboard read therefore start inside `appLaunched` itself.
    afterFirstPage: (work: () => void) => work(),
  }
})

/**
 * `brand` and `sdkVersion` are there to be left out: the launch copies only system, platform and
 * model from this record and takes the language from elsewhere.
 */
const device = (platform: string, language = 'en-US') => ({ system: 'X 1', platform, model: 'M', language, brand: 'B', sdkVersion: '' })
let memberCalls: { url: string; token: string }[] = []
/**
 * Read when a request arrives, so a test may replace it any time before it launches.
 */
let memberAnswer: unknown

beforeEach(() => {
  resetKitCalls()
  // Clears the recorded calls but keeps implementations, which is why the clipboard, system and
  // language answers are set again below.
  vi.clearAllMocks()
  // The locale is module state and would otherwise carry over from a test that switched to Thai.
  setLocale('en_US')
  vi.mocked(getClipboardData).mockResolvedValue('')
  vi.mocked(getSystemInfo).mockResolvedValue(device('ios'))
  vi.mocked(getLanguageTag).mockResolvedValue('en-US')
  memberCalls = []
  memberAnswer = { success: true, code: '200', result: { id: 4, userName: 'fresh', language: 1 } }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      memberCalls.push({ url, token: (init.headers as Record<string, string>).MALL_MEMBER_TOKEN_KEY })
      // A response body can be read only once, so each request gets its own Response.
      return new Response(JSON.stringify(memberAnswer), { status: 200 })
    }),
  )
})

// Done here rather than at the end of a test, so that a failing assertion cannot leave the stubbed
// fetch or the faked clock to the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** Starts the app with what storage holds now, and lets the launch's answers arrive. */
async function launch() {
  // The launch reaches the store outside any component, so a fresh Pinia must be active before it
  // runs.
  setActivePinia(createPinia())
  appLaunched()
  await vi.waitFor(() => expect(useStore().systemInfo.platform).toBeDefined())
  // A timer fires after the promise callbacks already queued, so the tests that expect nothing to
  // happen do not look too early. It needs the real clock; under fake timers it would never
  // resolve.
  await new Promise((r) => setTimeout(r, 0))
  return useStore()
}

// The cut is made at the last "/pages". In the first link that is index 9, the second slash of
// "://"; in the second it is the `back` target, so the login page is skipped. The query passes
// through neither decoded nor escaped.
describe('pagePathOf', () => {
  it.each([
    ['vantiro://pages/product/product?id=5', '/pages/product/product?id=5'],
    ['vantiro://pages/public/login?back=/pages/cart/cart', '/pages/cart/cart'],
    ['vantiro://somewhere?x=1', 'vantiro://somewhere?x=1'],
    ['vantiro:///pages/x?q=<script>&r=%00', '/pages/x?q=<script>&r=%00'],
  ])('%s gives %s', (link, path) => expect(pagePathOf(link)).toBe(path))
})

describe('invitationOf', () => {
  it('takes every own field of a record with an inviteCode', () => {
    expect(invitationOf('{"inviteCode":"X1","shareLink":"pages/x?","shareDate":"2026-01-01T00:00:00Z","omcSide":"L"}')).toEqual({
      inviteCode: 'X1',
      shareLink: 'pages/x?',
      shareDate: '2026-01-01T00:00:00Z',
      omcSide: 'L',
    })
  })

  // The pad alone is 8192 characters, so the keys and quotes push the last payload over the limit.
  // Its code is a good one, which leaves the length check as the only reason to refuse it.
  it.each([
    ['not JSON', 'hello'],
    ['a list', '[{"inviteCode":"X1"}]'],
    ['JSON text', '"X1"'],
    ['no inviteCode', '{"shareLink":"x"}'],
    ['an empty inviteCode', '{"inviteCode":""}'],
    ['an inviteCode that is a record', '{"inviteCode":{}}'],
    ['a huge payload', JSON.stringify({ inviteCode: 'X1', pad: 'x'.repeat(MAX_INVITATION_LENGTH) })],
  ])('ignores %s', (_case, text) => expect(invitationOf(text)).toBeNull())

  it('drops fields that could reach a prototype', () => {
    // In JSON text `__proto__` becomes an ordinary own key. Copying it by assignment would set the
    // new record's prototype instead of adding a field, which the prototype check below would
    // show.
    const invitation = invitationOf('{"inviteCode":"X1","__proto__":{"polluted":true},"constructor":{"x":1},"prototype":2}')
    expect(invitation).toEqual({ inviteCode: 'X1' })
    expect(Object.getPrototypeOf(invitation)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('launch', () => {
  it('with a stored member: starts in the member\'s locale at once, asks for the member with the token and keeps the merged record', async () => {
    setStorageSync('userInfo', { id: 4, userName: 'old', language: 1, headImg: '/h.png' })
    setStorageSync('MALL_MEMBER_TOKEN_KEY', { token: 'tok-1', invalidTime: Date.now() + 60_000 })
    setActivePinia(createPinia())
    // Called directly, not through `launch()`, which would wait first: with a stored member the
    // locale must already be set when `appLaunched` returns, as no await comes before it.
    appLaunched()
    expect(currentLocale()).toBe('th_TH')
    await vi.waitFor(() => expect(useStore().userInfo).toMatchObject({ userName: 'fresh' }))
    expect(memberCalls).toEqual([{ url: expect.stringContaining('/mallapi/member/memberinfo?'), token: 'tok-1' }])
    // The answer overlays the stored record: `userName` goes from "old" to "fresh", while
    // `headImg`, which the answer lacks, survives.
    expect(useStore().userInfo).toEqual({ id: 4, userName: 'fresh', language: 1, headImg: '/h.png' })
    expect(getStorageSync('userInfo')).toEqual({ id: 4, userName: 'fresh', language: 1, headImg: '/h.png' })
    // The language kept is the member's, not the "en-US" that the device reports.
    await vi.waitFor(() => expect(useStore().systemInfo).toEqual({ system: 'X 1', platform: 'ios', model: 'M', language: 'th_TH' }))
  })

  it('a failed member refresh keeps the stored record', async () => {
    setStorageSync('userInfo', { id: 4, userName: 'old', language: 0 })
    memberAnswer = { success: false, code: '500', message: 'busy' }
    const store = await launch()
    // Shows that the refresh really was asked for, so the unchanged record is not just the result
    // of no request.
    await vi.waitFor(() => expect(memberCalls).toHaveLength(1))
    expect(store.userInfo).toEqual({ id: 4, userName: 'old', language: 0 })
    expect(store.hasLogin).toBe(true)
  })

  // A record without an id counts as no member. A tag written with an underscore is not recognised
  // and falls back to en_US, yet the system information still keeps it as it came.
  it.each([
    ['nothing stored', undefined, 'th-TH', 'th_TH'],
    ['a record without id', { userName: 'x', language: 2 }, 'vi-VN', 'vi_VN'],
    ['a tag with an underscore', undefined, 'th_TH', 'en_US'],
  ])('with %s: asks for no member and follows the system language', async (_case, stored, tag, locale) => {
    if (stored) setStorageSync('userInfo', stored)
    vi.mocked(getSystemInfo).mockResolvedValue(device('ios', tag))
    vi.mocked(getLanguageTag).mockResolvedValue(tag)
    const store = await launch()
    expect(memberCalls).toEqual([])
    expect(currentLocale()).toBe(locale)
    expect(store.systemInfo.language).toBe(tag)
  })

  it('locks the screen to portrait and listens for new intents', async () => {
    await launch()
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
    expect(onNewIntent).toHaveBeenCalledTimes(1)
  })

  it('a new intent opens the page path of the launch arguments; a tab page is switched to', async () => {
    await launch()
    // The registered handler reads the launch arguments synchronously at each call, so the mock
    // can be given a new link between calls without changing the earlier ones.
    const handler = vi.mocked(onNewIntent).mock.calls[0][0]
    vi.mocked(getLaunchArguments).mockReturnValue('vantiro://pages/product/product?id=5')
    handler()
    vi.mocked(getLaunchArguments).mockReturnValue('vantiro://pages/public/login?back=/pages/cart/cart')
    handler()
    vi.mocked(getLaunchArguments).mockReturnValue('')
    handler()
    // The page path is checked against the page table, which comes a moment later.
    await vi.waitFor(() => {
      // Both lists are exact, so they also show that the call with empty arguments opened nothing.
      expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/product/product?id=5' }]])
      expect(callsOf('switchTab')).toEqual([[{ url: '/pages/cart/cart' }]])
    })
  })

  it('a link of the app scheme without a page path, or naming no page, opens nothing and the next link still opens', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await launch()
    const handler = vi.mocked(onNewIntent).mock.calls[0][0]
    for (const link of ['vantiro://', 'vantiro://open?x=1', 'vantiro://pages/no/such-page?id=1']) {
      vi.mocked(getLaunchArguments).mockReturnValue(link)
      handler()
    }
    // Each link is checked asynchronously; the three warnings mark the end of those checks, and
    // only then does an empty navigation list mean anything.
    await vi.waitFor(() => expect(warned).toHaveBeenCalledTimes(3))
    expect(warned.mock.calls.map((c) => c[0])).toEqual(['[launch] vantiro:// names no page', '[launch] vantiro://open?x=1 names no page', '[launch] /pages/no/such-page?id=1 names no page'])
    expect([...callsOf('navigateTo'), ...callsOf('switchTab')]).toEqual([])
    vi.mocked(getLaunchArguments).mockReturnValue('vantiro://pages/product/product?id=5')
    handler()
    await vi.waitFor(() => expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/product/product?id=5' }]]))
    warned.mockRestore()
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the back key is taken over %i times', async (platform, times) => {
    vi.mocked(getSystemInfo).mockResolvedValue(device(platform))
    await launch()
    expect(handleAndroidBackKey).toHaveBeenCalledTimes(times)
  })

  it('the exit hint is the tabs text, shown through msg', async () => {
    vi.mocked(getSystemInfo).mockResolvedValue(device('android'))
    setStorageSync('userInfo', { id: 4, language: 1 })
    await launch()
    // The callback looks the text up when it runs, so the hint follows the locale of that moment,
    // here Thai from member language 1.
    vi.mocked(handleAndroidBackKey).mock.calls[0][0]()
    expect(callsOf('showToast')).toEqual([[{ title: 'กดกลับอีกครั้งเพื่อออกจากแอป', icon: 'none', duration: 1500, mask: false }]])
  })

  // The two reads fail separately: the system information falls back to empty fields with a
  // warning, the language tag to an empty tag, which gives en_US.
  it('still starts when the system information cannot be read', async () => {
    vi.mocked(getSystemInfo).mockRejectedValue(new Error('no device'))
    const warned = consoleLines('warn')
    vi.mocked(getLanguageTag).mockRejectedValue(new Error('no device'))
    const store = await launch()
    expect(store.systemInfo).toEqual({ system: '', platform: '', model: '', language: '' })
    expect(currentLocale()).toBe('en_US')
    expect(warned).toHaveBeenCalledWith('[launch] the system information could not be read', new Error('no device'))
  })
})

describe('clipboard invitation', () => {
  it('fills the invitation data with the whole payload', async () => {
    vi.mocked(getClipboardData).mockResolvedValue('{"inviteCode":"X1","shareLink":"pages/product/product?","omcSide":"R"}')
    const store = await launch()
    await vi.waitFor(() => expect(store.sharedData.inviteCode).toBe('X1'))
    // `shareDate` is absent from the payload and keeps the store's empty default, so the
    // invitation is merged into the data rather than replacing it.
    expect(store.sharedData).toEqual({ inviteCode: 'X1', shareLink: 'pages/product/product?', shareDate: '', omcSide: 'R' })
  })

  it.each([
    ['a payload without inviteCode', '{"shareLink":"x"}', null],
    ['a payload that is not JSON', '{inviteCode: X1', null],
    ['a payload while an invitation is stored', '{"inviteCode":"NEW"}', { inviteCode: 'OLD', shareLink: 'a', shareDate: 'b' }],
  ])('does nothing for %s', async (_case, text, stored) => {
    // Stored before the launch because the store takes its starting invitation from storage; the
    // code "OLD" found there keeps "NEW" out.
    if (stored) setStorageSync('sharedData', JSON.stringify(stored))
    vi.mocked(getClipboardData).mockResolvedValue(text)
    const store = await launch()
    expect(store.sharedData).toEqual(stored ?? { inviteCode: '', shareLink: '', shareDate: '' })
  })

  // Nothing awaits the clipboard task, so a rejection it let through would surface as an unhandled
  // one.
  it('a refused clipboard read changes nothing', async () => {
    vi.mocked(getClipboardData).mockRejectedValue(new Error('denied'))
    const store = await launch()
    expect(store.sharedData.inviteCode).toBe('')
  })
})

describe('show', () => {
  it.each([
    ['vantiro://pages/public/login?back=/pages/cart/cart', '/pages/cart/cart'],
    ['', ''],
  ])('10 ms after a show, %j keeps %j under newintentUrl', async (args, kept) => {
    // Has to come before `appShown`, or its timer would be set on the real clock.
    vi.useFakeTimers()
    vi.mocked(getLaunchArguments).mockReturnValue(args)
    appShown()
    // Stopping at 9 ms and then adding 1 pins the delay to exactly 10 ms.
    vi.advanceTimersByTime(9)
    expect(getStorageSync('newintentUrl')).toBe('')
    vi.advanceTimersByTime(1)
    expect(getStorageSync('newintentUrl')).toBe(kept)
  })
})
