/*
 * Mounts the entry page on canned replies, listed in the order the page asks: the version check,
 * then the advertisement. A newer version ends the flow at the update dialog, while an up-to-date
 * answer leads on to the advertisement, and an unusable one of those leads to the home tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page loads the recording kit and its
// navigation can be read back through navCalls.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answer, navCalls, openPage, reply, sent, usePageTest } from '@/testing'
import { getStorage } from '@/utils/utils'

usePageTest()
afterEach(() => vi.restoreAllMocks())

/**
 * Only a status of 1 counts as an update, so this 0 lets the page go on to the advertisement.
 */
const noUpdate = reply.good({ status: 0, appUrl: '', versionCode: '2.8.5' })

describe('entry page', () => {
  it.each([
    ['not JSON', '{"image":'],
    ['empty', ''],
    ['without a picture', '{"desc":"x"}'],
  ])('an advertisement result %s goes to the home tab at once and stores no showing', async (_case, result) => {
    answer(noUpdate, reply.good(result))
    await openPage('pages/advertisement/advertisement')
    await vi.waitFor(() => expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/index/index' }]))
    expect(getStorage('advDate')).toBe('')
  })

  it('asks the version check with the platform number and the installed version', async () => {
    answer(noUpdate, reply.good(''))
    await openPage('pages/advertisement/advertisement')
    await vi.waitFor(() => expect(sent('/mallapi/appVersion/checkUpdate')).toHaveLength(1))
    expect(sent('/mallapi/appVersion/checkUpdate')[0].fields).toMatchObject({ platform: '3', versionCode: expect.any(String) })
  })

  it('a newer version: the dialog stays, its button opens the update address, and no advertisement is asked', async () => {
    // Stubbed so that the tap opens no real window; the afterEach above restores it for the next
    // case.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    answer(reply.good({ status: 1, appUrl: 'https://www.vantiro.example/download', versionCode: '9.0.0' }))
    const page = (await openPage('pages/advertisement/advertisement')).wrapper
    await vi.waitFor(() => expect(page.find('[data-test=update-dialog]').exists()).toBe(true))
    await page.find('.my-dialog-ok').trigger('click')
    expect(open).toHaveBeenCalledWith('https://www.vantiro.example/download', '_blank', 'noopener,noreferrer')
    expect(page.find('[data-test=update-dialog]').exists()).toBe(true)
    // Only the version reply is prepared, because the dialog has to hold the page: no
    // advertisement request and no move to the home tab may follow, even after the button is
    // tapped.
    expect(sent('/mallapi/ytConfig/getAdvertisement')).toEqual([])
    expect(navCalls()).toEqual([])
  })

  it('an update address of another scheme is refused', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer(reply.good({ status: 1, appUrl: 'javascript:alert(1)' }))
    const page = (await openPage('pages/advertisement/advertisement')).wrapper
    await vi.waitFor(() => expect(page.find('[data-test=update-dialog]').exists()).toBe(true))
    await page.find('.my-dialog-ok').trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(page.find('[data-test=update-dialog]').exists()).toBe(true)
  })
})
