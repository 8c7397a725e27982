/*
 * Checks the cases in which a share landing must not hand over to the app, by mounting a small
 * page that lands during setup and moving a faked clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { isInstalledApp, openAppLink } from '@/kit'
import { mountPage } from '@/testing/kit'
import { globalData } from '@/app/globalData'
import { useShareLanding, type ShareLanding } from './shareLink'

vi.mock('@/kit', async (orig) => ({ ...(await orig()), openAppLink: vi.fn(), isInstalledApp: vi.fn(() => false) }))

function landOnPage(landing: ShareLanding) {
  return mountPage(defineComponent({ setup: () => (useShareLanding().land(landing), () => h('i')) }))
}

const web: ShareLanding = { shared: {}, h5LoginToUrl: '/pages/public/login?1=1' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  vi.mocked(openAppLink).mockClear()
  // `globalData` outlives a test, so a target named by an earlier landing has to go.
  delete globalData.h5LoginToUrl
})
afterEach(() => vi.useRealTimers())

describe('useShareLanding', () => {
  it('in the installed app names the page to open after sign-in but hands nothing over', () => {
    // Holds for one call only; later calls get the default false again.
    vi.mocked(isInstalledApp).mockReturnValueOnce(true)
    landOnPage(web)
    vi.advanceTimersByTime(1000)
    expect(globalData.h5LoginToUrl).toBe('/pages/public/login?1=1')
    expect(openAppLink).not.toHaveBeenCalled()
  })

  it.each(['unmount', 'unload'] as const)('hands nothing over once the page is gone by %s', (how) => {
    const page = landOnPage(web)
    if (how === 'unmount') page.wrapper.unmount()
    else page.fire('unload')
    // A handover still pending after the page has gone would fire within this second.
    vi.advanceTimersByTime(1000)
    expect(openAppLink).not.toHaveBeenCalled()
  })
})
