/*
 * Mounts the outlet card with a recording kit and checks where each tap leads: the hosted map
 * page, a dialog, the dialler or a system map link. The helpers set the platform, tap an element
 * and confirm the open dialog, waiting for pending promises each time. Assertions then read what
 * the kit recorded, so that record has to start empty in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. The real kit stays underneath, with openExternal replaced by a spy that reports success.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit({ ...(await orig<Record<string, unknown>>()), openExternal: vi.fn(async () => true) }))

import { openExternal } from '@/kit'
import { callsOf, installedApps } from '@/testing/kit'
import { navCalls, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { Outlet } from '@/domain/vouchers/outlets'
import RedeemLocations from './RedeemLocations.vue'

usePageTest()
// The locale is set again each time because the first test switches to Vietnamese. mockClear drops
// the recorded calls but keeps the spy's implementation.
beforeEach(() => {
  setLocale('en_US')
  vi.mocked(openExternal).mockClear()
})

const mart: Outlet = { img: '/o.png', brand: 'A&B', name: 'A&B Mart #2', address: '55/2 Soi', phone: '02-123-4567', lat: 13.74, lng: 100.55 }
/**
 * Only the latitude is null and the longitude stays, so one missing coordinate is enough to count
 * as unpinned.
 */
const unpinned: Outlet = { ...mart, name: 'No pin', lat: null }

function card(locations: Outlet | undefined, platform = 'ios') {
  useStore().setSystemInfo({ platform })
  return mount(RedeemLocations, { props: locations ? { locations } : {} })
}

/**
 * The handlers may be asynchronous, so pending promises are flushed before the caller looks at
 * dialogs or recorded calls.
 */
const tap = async (wrapper: ReturnType<typeof card>, test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('click')
  await flushPromises()
}
/**
 * Confirm is taken to be the last dialog button, which holds whether or not a cancel button stands
 * before it.
 */
const confirm = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.dialog-button').at(-1)!.trigger('click').then(flushPromises)

describe('outlet card', () => {
  it('shows the phone line with the Thai label in every language, and nothing for an empty record', () => {
    setLocale('vi_VN')
    expect(card(mart).find('[data-test=outlet-phone]').text()).toBe('โทร : 02-123-4567')
    expect(card(undefined).find('[data-test=outlet-name]').text()).toBe('')
  })

  it('opens the hosted map from the text block; the icons never reach it', async () => {
    const wrapper = card(mart)
    await tap(wrapper, 'outlet-text')
    // Each value has to be percent-encoded: a bare & in "A&B" would end the name parameter early,
    // and a bare # would cut off the rest of the query.
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/map/app-map?latitude=13.74&longitude=100.55&name=A%26B%20Mart%20%232&detailedAddress=55%2F2%20Soi&image=%2Fo.png'])
    await tap(wrapper, 'location-icon')
    await tap(wrapper, 'phone-icon')
    // Still the one navigation from the text block, so a click on either icon must not bubble into
    // its handler.
    expect(navCalls()).toHaveLength(1)
  })

  it('gives the coordinate dialog from the text and the icon of an outlet without a latitude; its call still works', async () => {
    const wrapper = card(unpinned)
    await tap(wrapper, 'outlet-text')
    expect(wrapper.find('[data-test=dialog-coordinates]').text()).toContain('The merchant did not provide specific coordinates.')
    // Each dialog is confirmed away before the next tap, so the following check sees a newly
    // opened one.
    await confirm(wrapper)
    await tap(wrapper, 'location-icon')
    expect(wrapper.find('[data-test=dialog-coordinates]').exists()).toBe(true)
    await confirm(wrapper)
    await tap(wrapper, 'phone-icon')
    expect(wrapper.find('[data-test=dialog-phone]').text()).toContain('Tel. 02-123-4567')
    await confirm(wrapper)
    expect(vi.mocked(openExternal)).toHaveBeenCalledWith('tel:02-123-4567')
    expect(navCalls()).toEqual([])
  })

  it('keeps a dialog open on a mask tap and closes it with cancel', async () => {
    const wrapper = card(mart)
    await tap(wrapper, 'location-icon')
    await wrapper.find('.modal-mask').trigger('click')
    expect(wrapper.find('[data-test=dialog-directions]').exists()).toBe(true)
    await wrapper.find('.dialog-cancel').trigger('click')
    expect(wrapper.find('.modal').exists()).toBe(false)
  })

  // Each row gives the platform, the installed apps, the links expected to open and the toasts
  // expected. Android without a listed map app toasts, while web does neither; the dialog closes
  // in all four.
  it.each([
    ['ios', [], ['https://maps.apple.com/?daddr=13.74,100.55'], []],
    ['android', ['com.google.android.apps.maps'], ['https://maps.google.com/maps?daddr=13.74,100.55'], []],
    ['android', [], [], ['Map app is not find.']],
    ['web', [], [], []],
  ])('directions on %s with %o installed', async (platform, apps, opened, shown) => {
    // The list is shared between tests, and the second Android row relies on it being empty again.
    installedApps.push(...apps)
    const wrapper = card(mart, platform)
    await tap(wrapper, 'location-icon')
    await confirm(wrapper)
    expect(callsOf('openSystemUrl').map(([url]) => url)).toEqual(opened)
    expect(toasts()).toEqual(shown)
    expect(wrapper.find('.modal').exists()).toBe(false)
  })

  it('hands an empty number to the dialler too', async () => {
    const wrapper = card({ ...mart, phone: '' })
    await tap(wrapper, 'phone-icon')
    await confirm(wrapper)
    expect(vi.mocked(openExternal)).toHaveBeenCalledWith('tel:')
  })
})
