/*
 * Follows the poster from mounting to its result with the canvas, the kit and the base64
 * conversion replaced by recorders. Drawing happens once the images are read, the export follows
 * 500 ms later, and the component ends by emitting either result or close. Fake timers let the
 * tests stop on either side of that wait, and the shared canvas record is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
vi.mock('@/kit/canvas', async (orig) => (await import('@/testing/canvas')).recordingCanvas(await orig()))
// Accepts only text starting with "data:" and rejects the rest, which is how the "not data" QR
// case below reaches its failure.
vi.mock('@/utils/base64ToPath', () => ({ base64ToPath: async (data: string) => (data.startsWith('data:') ? 'blob:qr-file' : Promise.reject(new Error('base64 error'))) }))

import config from '@/config'
import { consoleLines, toasts } from '@/testing'
import { resetKitCalls } from '@/testing/kit'
import { canvasRecord, resetCanvasRecord } from '@/testing/canvas'
import { setLocale } from '@/lang'
import VoucherPosts from './VoucherPosts.vue'

const value = { storeHeadImg: '/home/brand.png', storeNickName: 'Golden Noodle', stickerPrice: 125, resourceList: [] }
const LOGO = config.FILE_PATH + '/home/brand.png'

function poster(props: Record<string, unknown> = {}) {
  return mount(VoucherPosts, { props: { value, code: 'EV1', qrcode: 'data:image/png;base64,QR', barcode: 'blob:bar', ...props } })
}

beforeEach(() => {
  vi.useFakeTimers()
  resetKitCalls()
  resetCanvasRecord()
  setLocale('en_US')
  // The sizes are registered under the addresses the poster will read: the barcode prop itself and
  // the file address that the base64 stub returns.
  canvasRecord.sizes.set('blob:bar', { width: 222, height: 80 })
  canvasRecord.sizes.set('blob:qr-file', { width: 180, height: 180 })
  // Vitest runs a function returned from beforeEach as cleanup after the test, so real timers come
  // back even when a test fails.
  return () => vi.useRealTimers()
})

describe('VoucherPosts', () => {
  it('draws once mounted and hands on the exported picture 500 ms after the drawing', async () => {
    const wrapper = poster()
    await flushPromises()
    expect(canvasRecord.draws).toHaveLength(1)
    expect(wrapper.find('canvas#firstCanvas').attributes()).toMatchObject({ width: '343', height: '580' })
    // One millisecond short of the wait nothing may be emitted; the next one completes the 500.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(wrapper.emitted('result')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(canvasRecord.exports).toEqual([{ x: 0, y: 0, width: 343, height: 580, destWidth: 343, destHeight: 580 }])
    // The emitted size is 100 by 100 although the export was 343 by 580, so the poster does not
    // hand on its own canvas size.
    expect(wrapper.emitted('result')).toEqual([[{ path: 'blob:poster-1', width: 100, height: 100 }]])
  })

  it('draws the logo from the file host, and leaves out one that cannot be read', async () => {
    poster()
    await flushPromises()
    // The first poster has already drawn by now, so only the second meets the unreadable logo.
    canvasRecord.unreadable.add(LOGO)
    poster()
    await flushPromises()
    // One count per drawing: the second is still made, just without the logo, unlike a missing
    // barcode or QR code, which stops everything.
    const logos = canvasRecord.draws.map((ops) => ops.filter((op) => op.kind === 'cover' && op.image === LOGO).length)
    expect(logos).toEqual([1, 0])
  })

  it.each([
    ['an unreadable barcode', { barcode: 'blob:broken' }],
    ['no barcode at all', { barcode: '' }],
    ['a QR that is no data address', { qrcode: 'not data' }],
  ])('draws nothing and closes for %s, without a message', async (_, props) => {
    canvasRecord.unreadable.add('blob:broken')
    const warned = consoleLines('warn')
    const wrapper = poster(props)
    await flushPromises()
    // Runs well past the 500 ms wait, so a late step after the failure would show up too.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(canvasRecord.draws).toEqual([])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(warned).toHaveBeenCalledWith('[poster] nothing drawn', expect.any(Error))
  })

  it('toasts a failed export and closes, handing on nothing', async () => {
    // Drawing succeeds here and only the export fails, which is the case that does tell the user.
    canvasRecord.exportFailure = new Error('tainted')
    const warned = consoleLines('warn')
    const wrapper = poster()
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(toasts()).toEqual(['save e-voucher code image fail'])
    expect(warned).toHaveBeenCalledWith('[poster] export failed', new Error('tainted'))
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('result')).toBeUndefined()
  })

  it('exports nothing once removed before the wait is over', async () => {
    const wrapper = poster()
    await flushPromises()
    // Removed after drawing but before the wait ends, so the pending export has to be dropped with
    // the component.
    wrapper.unmount()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(canvasRecord.exports).toEqual([])
  })
})
