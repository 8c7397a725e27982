/*
 * Checks the way an outlet travels from the page query to a map. The first test calls the mapData
 * functions directly for names, order and decoding; the other two open the pages and read what
 * they draw, the hosted map's iframe address and the kit map's scale, centre and marker.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { openPage, usePageTest } from '@/testing'
import config from '@/config'
import { hostedOutletMapUrl, mapDataOf } from './mapData'

usePageTest()

describe('outlet map', () => {
  it('hands the hosted page the outlet in its order, each value decoded once, missing keys left out', () => {
    // The keys stand out of order on purpose, and "100%" is a malformed escape that must come
    // through unchanged.
    const query = { image: 'http%3A%2F%2Fh%2Fo.png', name: 'A%26B%20Mart%20%232', latitude: '13.74', longitude: '100.55', detailedAddress: '100%' }
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(mapDataOf(query))).toBe('{"lat":"13.74","lng":"100.55","name":"A&B Mart #2","image":"http://h/o.png","detailedAddress":"100%"}')
    expect(mapDataOf({ name: 'x' })).toEqual({ name: 'x' })
    // The JSON is encoded as a whole, so the "&" in the name can't split the hosted page's query.
    expect(hostedOutletMapUrl('http://m/map/index.html', { name: 'a&b' })).toBe('http://m/map/index.html?mapData=' + encodeURIComponent('{"name":"a&b"}'))
  })

  it('shows the hosted map in a web view at MAP_URL', async () => {
    const { wrapper } = await openPage('pages/map/app-map', { latitude: '13.74', longitude: '100.55', name: 'A%26B' })
    expect(wrapper.find('iframe').attributes('src')).toBe(`${config.serveConfig.MAP_URL}?mapData=${encodeURIComponent('{"lat":"13.74","lng":"100.55","name":"A&B"}')}`)
  })

  it('draws the kit map centred on the outlet at scale 15 with its marker', async () => {
    const { wrapper } = await openPage('pages/map/map', { latitude: '13.74', longitude: '100.55', name: 'Mart', detailedAddress: '1 Road', image: '/o.png' })
    expect(wrapper.find('[data-test=kit-map]').attributes('data-scale')).toBe('15')
    expect(wrapper.find('[data-test=map-centre]').text()).toBe('13.74, 100.55 · 15')
    expect(wrapper.find('[data-test=map-marker]').text()).toContain('Mart')
  })
})
