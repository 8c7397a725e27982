import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
const measured = vi.hoisted(() => ({ next: Promise.resolve({ width: 0, height: 0 }) as Promise<{ width: number; height: number }> }))
vi.mock('./imageLayout', async (orig) => ({ ...(await orig<typeof import('./imageLayout')>()), measureImage: () => measured.next }))

import { callsOf } from '@/testing/kit'
import { usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { tilesOf } from './imageLayout'
import ImageDisplay from './ImageDisplay.vue'
import VideoDisplay from './VideoDisplay.vue'
import ShareItem from './ShareItem.vue'
import ShareContentFooter from './ShareContentFooter.vue'

usePageTest()
afterEach(() => setLocale('en_US'))

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://files.test/p${i + 1}.png`)

describe('the picture layout', () => {
  it.each([
    [2, [false, false], [null, null]],
    [3, [true, false, false], [null, null, null]],
    [4, [false, false, false, false], [null, null, null, null]],
    [7, [false, false, false, false], [null, null, null, '+3']],
  ])('%s pictures: wide tiles %j, covers %j', (n, wide, covers) => {
    const tiles = tilesOf(urls(n))
    expect(tiles.map((t) => t.wide)).toEqual(wide)
    expect(tiles.map((t) => t.cover)).toEqual(covers)
    expect(tiles.map((t) => t.index)).toEqual(wide.map((_, i) => i))
  })

  it.each([
    ['1200 × 800', { width: 1200, height: 800 }, '0', '56.3%'],
    ['800 × 800', { width: 800, height: 800 }, '1', '100%'],
    ['800 × 1200', { width: 800, height: 1200 }, '2', '125.9%'],
    ['a picture that does not load', null, '2', '125.9%'],
  ])('a lone picture of %s sits in its frame', async (_case, size, shape, height) => {
    measured.next = size ? Promise.resolve(size) : Promise.reject(new Error('broken'))
    const w = mount(ImageDisplay, { props: { dataSource: urls(1) } })
    await flushPromises()
    const frame = w.get('[data-test=image-single]')
    expect([frame.attributes('data-shape'), (frame.element as HTMLElement).style.paddingTop]).toEqual([shape, height])
  })

  it('a tap previews that index over every picture, the hidden ones too, and reaches no card beneath', async () => {
    const host = vi.fn()
    const w = mount({ components: { ImageDisplay }, template: '<div @click="host"><ImageDisplay :data-source="list" /></div>', setup: () => ({ host, list: urls(7) }) })
    expect(w.findAll('[data-test=image-tile]')).toHaveLength(4)
    await w.get('[data-test=image-veil]').trigger('click')
    await w.findAll('[data-test=image-tile]')[1].trigger('click')
    await flushPromises()
    expect(callsOf('previewImage')).toEqual([[{ urls: urls(7), current: 3 }], [{ urls: urls(7), current: 1 }]])
    expect(host).not.toHaveBeenCalled()
  })

  it('a lone picture previews at 0', async () => {
    const w = mount(ImageDisplay, { props: { dataSource: urls(1) } })
    await w.get('[data-test=image-single]').trigger('click')
    await flushPromises()
    expect(callsOf('previewImage')).toEqual([[{ urls: urls(1), current: 0 }]])
  })
})

describe('the video card', () => {
  it('numbers each player from one counter, plays on a tap, shows the snapshot again at the end and only logs an error', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const [first, second] = [mount(VideoDisplay, { props: { src: 'http://files.test/v.webm' } }), mount(VideoDisplay, { props: { src: 'http://files.test/w.webm' } })]
    expect(first.get('img').attributes('src')).toBe('http://files.test/v.webm?x-tos-process=video/snapshot,t_1000,f_jpg,m_fast')
    await first.get('[data-test=video-play]').trigger('click')
    await second.get('[data-test=video-preview]').trigger('click')
    await flushPromises()
    const number = (w: typeof first) => Number(w.get('video').attributes('id')?.replace('video_player', ''))
    expect(number(second)).toBe(number(first) + 1)
    expect(play).toHaveBeenCalledTimes(2)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await first.get('video').trigger('error')
    expect(log.mock.calls[0][0]).toMatch(/^video info error:/)
    expect(first.get('[data-test=video-display]').attributes('data-show-type')).toBe('1')
    await first.get('video').trigger('ended')
    expect(first.find('[data-test=video-preview]').exists()).toBe(true)
    log.mockRestore()
    play.mockRestore()
  })
})

describe('the card', () => {
  const post = { id: 1, userName: 'Nok', createTime: '2026-12-20 21:00:00', shareContent: 'Hi', shareType: 2, shareImageList: urls(2) }

  it.each([
    ['the default head for an empty one', { userHead: '' }, '/static/head-img.png'],
    ['its own head', { userHead: 'http://files.test/h.png' }, 'http://files.test/h.png'],
  ])('shows %s', (_case, fields, src) => {
    expect(mount(ShareItem, { props: { dataSource: { ...post, ...fields } } }).get('[data-test=avatar]').attributes('src')).toBe(src)
  })

  it.each([
    ['images with type 2', {}, { grid: true, video: false, text: true }],
    ['no image block for type 2 without images', { shareImageList: null }, { grid: false, video: false, text: true }],
    ['no image block for another type', { shareType: 1 }, { grid: false, video: false, text: true }],
    ['a video with type 3', { shareType: 3, shareVideo: 'http://files.test/v.webm' }, { grid: false, video: true, text: true }],
    ['no video block without an address', { shareType: 3, shareVideo: '' }, { grid: false, video: false, text: true }],
    ['no text block for an empty text', { shareContent: '' }, { grid: true, video: false, text: false }],
  ])('draws %s', (_case, fields, blocks) => {
    const w = mount(ShareItem, { props: { dataSource: { ...post, ...fields } } })
    expect({ grid: w.find('[data-test=image-grid]').exists(), video: w.find('[data-test=video-display]').exists(), text: w.find('[data-test=post-text]').exists() }).toEqual(blocks)
  })

  it('shows markup in names and texts as text, the time as received, and "more" only when asked', async () => {
    const w = mount(ShareItem, { props: { dataSource: { ...post, userName: '<b>Nok</b>', shareContent: '<img src=x onerror=alert(1)>' } } })
    expect(w.get('[data-test=user-name]').text()).toBe('<b>Nok</b>')
    expect(w.get('[data-test=post-text]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('[data-test=post-text] img').exists()).toBe(false)
    expect(w.get('[data-test=create-time]').text()).toBe('2026-12-20 21:00:00')
    await w.get('[data-test=more]').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    expect(mount(ShareItem, { props: { dataSource: post, showMore: false } }).find('[data-test=more]').exists()).toBe(false)
  })

  it('the footer counts a missing number as 0, switches the like icon and hides its bar when asked', async () => {
    const w = mount(ShareContentFooter, { props: { likeCount: undefined, downloadCount: null as unknown as number } })
    expect([w.get('[data-test=like-count]').text(), w.get('[data-test=download-count]').text()]).toEqual(['0 Like', '0 Downloads'])
    expect(w.get('[data-test=action-like] img').attributes('src')).toBe('/static/temporary/icon-share-new5.png')
    await w.setProps({ isLike: true, likeCount: 12 })
    expect([w.get('[data-test=like-count]').text(), w.get('[data-test=action-like] img').attributes('src')]).toEqual(['12 Like', '/static/temporary/icon-share-new6.png'])
    for (const action of ['like', 'copy', 'download']) await w.get(`[data-test=action-${action}]`).trigger('click')
    expect(w.emitted('click-item')).toEqual([['like'], ['copy'], ['download']])
    await w.setProps({ showOperateBar: false })
    expect(w.find('[data-test=action-bar]').exists()).toBe(false)
  })
})
