/*
 * Mounts the legal texts page with a given type and reads back both what it renders and what it
 * asks of the kit. The recording kit keeps the title-bar calls, and a stubbed `openExternal` keeps
 * the addresses of tapped links. The expected texts come from the Thai and English language packs,
 * so the tests follow the packs when their wording changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The stub is spread in after the real kit's exports, so it replaces the real `openExternal` and a
// tapped link only leaves a recorded call.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit({ ...(await orig<Record<string, unknown>>()), openExternal: vi.fn(async () => true) }))

import { callsOf, mountPage, resetKitCalls } from '@/testing/kit'
import { openExternal } from '@/kit'
import { setLocale } from '@/lang'
import config from '@/config'
import LoginService from './login-service.vue'
import thPack from '@/lang/loginPage/th'
import enPack from '@/lang/loginPage/en'

// The title checks compare the whole list of calls, so calls left from an earlier test would fail
// them. The locale is set anew as well, because some tests change it.
beforeEach(() => {
  resetKitCalls()
  setLocale('en_US')
})

/**
 * Without a type the query has no `type` key at all, as when the page is opened by its bare path.
 */
async function open(type?: string) {
  const { wrapper } = mountPage(LoginService, { query: type === undefined ? {} : { type } })
  await nextTick()
  return wrapper
}

describe('legal texts page', () => {
  it('shows the terms under their title, set in the title bar too', async () => {
    const page = await open('terms')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Service Terms and Conditions' }]])
    expect(page.find('.legal-title').text()).toBe('Service Terms and Conditions')
    expect(page.find('.legal-terms .legal-group').text()).toMatch(/^\(1\) /)
    expect(page.find('.legal-privacy').exists()).toBe(false)
    expect(page.find('.legal-data-notice').exists()).toBe(false)
  })

  it('shows only the data notice for facebook, without a title line', async () => {
    const page = await open('facebook')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Privacy policy' }]])
    expect(page.find('.legal-title').exists()).toBe(false)
    expect(page.find('.legal-privacy').exists()).toBe(false)
    const notice = page.find('.legal-data-notice')
    expect(notice.find('.legal-notice-title').text()).toBe(enPack.facebookTitle)
    // One number per point: the first two have two lines each and the third has one, matching
    // `DATA_NOTICE_POINTS`.
    expect(notice.findAll('.legal-notice-point').map((p) => p.findAll('.legal-notice-line').length)).toEqual([2, 2, 1])
  })

  it.each(['policy', 'other', undefined])('shows the privacy policy, then the data notice, for type %j', async (type) => {
    const page = await open(type)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Privacy policy' }]])
    expect(page.find('.legal-title').text()).toBe('Privacy policy')
    const html = page.html()
    // The first place of each class name in the HTML stands for the order on screen.
    expect(html.indexOf('legal-privacy')).toBeLessThan(html.indexOf('legal-data-notice'))
    expect(page.findAll('.legal-privacy h3')).toHaveLength(9)
    expect(page.findAll('.legal-privacy li')).toHaveLength(13)
    expect(page.findAll('.legal-dashes > div')).toHaveLength(11)
  })

  it('opens the mail link and the outside policy link outside the app', async () => {
    const links = (await open('policy')).findAll('a.legal-link')
    expect(links.map((a) => a.text())).toEqual([config.COSTOMER_EMAIL, 'คลิกที่นี่'])
    expect(links[1].attributes('target')).toBe('_blank')
    for (const a of links) await a.trigger('click')
    expect(vi.mocked(openExternal).mock.calls.map((c) => c[0])).toEqual([
      'mailto:' + config.COSTOMER_EMAIL,
      'https://developers.google.com/terms/api-services-user-data-policy',
    ])
  })

  it.each(['en_US', 'zh_CN', 'vi_VN'])('keeps the Thai texts and English titles with the locale %s', async (locale) => {
    setLocale(locale)
    const page = await open('policy')
    expect(page.find('.legal-title').text()).toBe('Privacy policy')
    // In en_US the title is compared with the Thai pack here and with the English pack in the
    // facebook test, so both packs must hold the same title.
    expect(page.find('.legal-notice-title').text()).toBe(thPack.facebookTitle)
    expect(page.text()).toContain(enPack.facebookContent3)
  })

  it('gives the Thai pack its own menu labels in the last point', async () => {
    setLocale('th_TH')
    const page = await open('facebook')
    expect(page.text()).toContain(thPack.facebookContent3)
    // Guards the check above: if both packs had the same text, finding it on the page would not
    // show which pack was used.
    expect(thPack.facebookContent3).not.toBe(enPack.facebookContent3)
  })
})
