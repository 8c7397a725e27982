/*
 * Opens the login page with different queries and checks what a landing leaves behind: the shared
 * data in the store, the temporary invitation code in storage, the path to open after sign-in and
 * the timed hand-over to the app. Each load goes through `load`, which sets up the page stack
 * before the page opens. Timers are faked, so the delay is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePages } from '@/testing/kit'
import { answerEvery, openPage, reply, usePageTest } from '@/testing'
import { getStorageSync, openAppLink } from '@/kit'
import { useStore } from '@/store'
import { globalData } from '@/app/globalData'

vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), openAppLink: vi.fn() }))

usePageTest()

function load(query: Record<string, string>) {
  // The array is emptied and refilled in place, so whoever holds `fakePages` sees the new page;
  // assigning a new array would not reach them.
  fakePages.splice(0, fakePages.length, { route: 'pages/public/login', options: query })
  return openPage('pages/public/login', query)
}

beforeEach(() => {
  // Only the timeouts are faked. `Date` stays real, so the share date can be checked for its form
  // but not for a fixed value.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answerEvery('/mallapi/ytConfig/showOpenLogin', reply.bad(''))
  answerEvery('/mallapi/ytConfig/getNoticePhone', reply.bad(''))
  answerEvery('/mallapi/countryCode/enabledList', reply.good([]))
  vi.mocked(openAppLink).mockClear()
  // `globalData` outlives a test, so a path left by a web landing would break the later check that
  // none is set.
  delete globalData.h5LoginToUrl
})
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  it('shows the popup in its page form', async () => {
    const { wrapper } = await load({})
    expect(wrapper.find('[data-test="popup-login"]').classes()).toContain('as-page')
    expect(wrapper.find('[data-test="skip"]').exists()).toBe(true)
  })

  it('records a web landing and hands over to the app scheme 300 ms later', async () => {
    await load({ ty: 'h5', inviteCode: 'COACH01', omcSide: 'L' })
    const shared = useStore().sharedData
    expect(shared).toMatchObject({ ty: 'h5', inviteCode: 'COACH01', omcSide: 'L', shareLink: 'pages/public/login?&ty=h5&inviteCode=COACH01&omcSide=L' })
    expect(new Date(shared.shareDate).toISOString()).toBe(shared.shareDate)
    expect(getStorageSync('tempInviteCode')).toBe('COACH01')
    // Unlike `shareLink`, this path leaves `ty` out.
    expect(globalData.h5LoginToUrl).toBe('/pages/public/login?1=1&inviteCode=COACH01&omcSide=L')
    vi.advanceTimersByTime(299)
    expect(openAppLink).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openAppLink).toHaveBeenCalledWith('vantiro:///pages/public/login?1=1&inviteCode=COACH01&omcSide=L')
  })

  it('keeps earlier invitation data that a later load does not name, and hands nothing over in the app', async () => {
    const first = await load({ inviteCode: 'COACH01', omcSide: 'R' })
    first.wrapper.unmount()
    await load({})
    // The second load names no codes, so the first ones stay, while the link is replaced by that
    // of the newer load.
    expect(useStore().sharedData).toMatchObject({ inviteCode: 'COACH01', omcSide: 'R', shareLink: 'pages/public/login?' })
    vi.advanceTimersByTime(1000)
    expect(openAppLink).not.toHaveBeenCalled()
    expect(globalData.h5LoginToUrl).toBeUndefined()
  })
})
