/*
 * Exercises the select-area page with scripted service answers: the list it opens with, a tap on
 * an area and a tap on a language. The cases queue answers in the order the page will ask, then
 * read what was stored, sent, toasted or navigated. Signing in decides whether a tapped area is
 * also sent to the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answer, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { currentLocale, setLocale } from '@/lang'
import { useStore } from '@/store'
import { getStorage } from '@/utils/utils'
import languageEn from '@/lang/languagePage/en'
import languageVi from '@/lang/languagePage/vi'

usePageTest()
const TH = { id: 1, code: 'TH', name: 'Thailand', lang: 'th_TH', longitude: 100.5, latitude: 13.7, lng: 100.5, lat: 13.7 }
const VN = { id: 2, code: 'VN', name: 'Vietnam', address: 'Ho Chi Minh City', lang: 'vi_VN', longitude: 106.6, latitude: 10.8, lng: 106.6, lat: 10.8 }

// An accepted language change leaves vi_VN set, and the refused case expects en_US to remain, so
// each case starts from the same locale.
beforeEach(() => setLocale('en_US'))

/**
 * Signs in before the page opens and queues the area list first, because opening the page asks for
 * it. The member starts in area 1, so tapping the second row, VN, is a real change to 2.
 */
async function openSelect(signedIn: boolean) {
  if (signedIn) useStore().login({ id: 1001, memberType: 1, salesAreaId: 1 })
  answer(reply.good([TH, VN]))
  return (await openPage('pages/index/selectPosition')).wrapper
}

describe('select-area page', () => {
  it('signed in: stores the tapped area whole, merges it into the member, tells the service, then goes back', async () => {
    const page = await openSelect(true)
    await page.findAll('[data-test=area]')[1].trigger('click')
    await flushPromises()
    expect(getStorage('globalAreaData')).toEqual(VN)
    expect(useStore().userInfo).toMatchObject({ salesAreaId: 2, longitude: 106.6, latitude: 10.8 })
    expect(sent('/mallapi/member/updateLocation')[0].fields).toEqual({ longitude: '106.6', latitude: '10.8', salesAreaId: '2' })
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('signed out: stores the area and sends nothing about the member', async () => {
    const page = await openSelect(false)
    await page.findAll('[data-test=area]')[0].trigger('click')
    await flushPromises()
    expect(getStorage('globalAreaData')).toEqual(TH)
    expect(sent('/mallapi/member/updateLocation')).toEqual([])
  })

  it.each([
    // The tip reads in the language just set.
    ['accepted', reply.good(), 'vi_VN', languageVi.successTips],
    ['refused', reply.bad('no'), 'en_US', languageEn.failedTips],
  ])('signed in, a language change the service %s', async (_case, answered, locale, tip) => {
    const page = await openSelect(true)
    // Queued only after the page has opened, so the list request cannot take it.
    answer(answered)
    await page.findAll('[data-test=language]')[3].trigger('click')
    expect(page.findAll('[data-test=language]')[3].classes()).toContain('marked')
    await flushPromises()
    // The tapped position, 3, is also the value sent; request fields are recorded as text, like
    // '106.6' above.
    expect(sent('/mallapi/member/updateLanguage')[0].fields).toEqual({ language: '3' })
    expect(currentLocale()).toBe(locale)
    expect(toasts()).toEqual([tip])
  })

  it('a refused area list shows its message and an empty list', async () => {
    answer(reply.bad('Areas are resting'))
    const page = (await openPage('pages/index/selectPosition')).wrapper
    expect(toasts()).toEqual(['Areas are resting'])
    expect(page.findAll('[data-test=area]')).toHaveLength(0)
  })
})
