/*
 * Mounts the sale-page chooser and the picture grid over a replaced kit and checks the events they
 * give a host. The chooser cases script what the pickers answer, tap a row and read
 * `chooseResult`. The grid cases play the host themselves: they call `setByOther` on the mounted
 * component and read back `chooseType` and `upload`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { chooseImage as kitChooseImage, chooseVideo } from '@/kit'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import chooseImageSalepage from './chooseImageSalepage.vue'
import uploadImageSalepage from './uploadImageSalepage.vue'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be lifted too, or it
 * would not exist yet.
 */
const msg = vi.hoisted(() => vi.fn())
// The keys after the spread win over the recording kit: the pickers answer only what a test
// scripts, while calls such as `previewImage` still reach `callsOf`.
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig(), { msg }),
  chooseImage: vi.fn(),
  chooseSystemImage: vi.fn(),
  chooseVideo: vi.fn(),
  runtimeKind: vi.fn(() => 'web'),
}))

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so `runtimeKind` goes on
  // answering 'web'.
  vi.clearAllMocks()
  setLocale('en_US')
})

describe('the sale-page chooser', () => {
  const sheet = (props: Record<string, unknown> = {}) => mount(chooseImageSalepage, { props: { showModal: true, ...props } })
  const tap = async (w: ReturnType<typeof sheet>, row: 'camera' | 'album') => {
    await w.find(`[data-test="choose-${row}"]`).trigger('click')
    // The picker's answer is a promise; it must settle before the emitted events are read.
    await flushPromises()
  }

  // 11 seconds is the last length taken, and 11.5 shows that a fraction is not rounded down to
  // fit.
  it.each([
    [11, true],
    [11.5, false],
    [12, false],
  ])('takes a video of %s s: %s', async (duration, taken) => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:v', duration, width: 720, height: 1280 })
    const w = sheet({ chooseType: 'video' })
    await tap(w, 'camera')
    // `emitted` gives undefined for an event that never fired, so a refused video must emit
    // nothing at all.
    expect(w.emitted('chooseResult')).toEqual(taken ? [[{ file: 'blob:v', width: 720, height: 1280 }]] : undefined)
    expect(vi.mocked(msg).mock.calls).toEqual(taken ? [] : [['อัพโหลดวิดีโอไม่เกิน 1 นาที']])
  })

  it('hands over pictures with their file records, and "cancel" without', async () => {
    // The answers are used up in order: the first album tap gets two pictures, the second a
    // rejection, which reaches the host as 'cancel'.
    vi.mocked(kitChooseImage).mockResolvedValueOnce(['blob:a', 'blob:b']).mockRejectedValueOnce(new Error('cancelled'))
    const w = sheet({ limit: 2 })
    await tap(w, 'album')
    await tap(w, 'album')
    expect(kitChooseImage).toHaveBeenCalledWith({ count: 2, source: 'album' }, expect.any(Function))
    expect(w.emitted('chooseResult')).toEqual([[['blob:a', 'blob:b'], [{ path: 'blob:a' }, { path: 'blob:b' }]], ['cancel']])
    await w.find('[data-test="choose-cancel"]').trigger('click')
    expect(w.emitted('toggleModal')).toHaveLength(1)
  })
})

describe('the sale-page picture grid', () => {
  type Grid = { setByOther: (kind: string, paths: string[], files: { path: string }[]) => void }
  const grid = () => mount(uploadImageSalepage)
  const files = (...paths: string[]) => paths.map((path) => ({ path }))

  // Of three places, 'a' and 'b' leave one, so the second request has limit 1; the video takes no
  // place, and 'c' fills the last.
  it('asks for what is left of three, takes the host\'s choice and stops offering at the limit', async () => {
    const w = grid()
    await w.find('[data-test=upload-add]').trigger('click')
    ;(w.vm as unknown as Grid).setByOther('image', ['a', 'b'], files('a', 'b'))
    await flushPromises()
    await w.find('[data-test=upload-add]').trigger('click')
    ;(w.vm as unknown as Grid).setByOther('video', ['v'], files('v'))
    ;(w.vm as unknown as Grid).setByOther('image', ['c'], files('c'))
    await flushPromises()
    expect(w.emitted('chooseType')).toEqual([[{ type: 'image', limit: 3 }], [{ type: 'image', limit: 1 }]])
    expect(w.findAll('[data-test=upload-tile]')).toHaveLength(3)
    expect(w.find('[data-test=upload-add]').exists()).toBe(false)
    // Each event carries the whole list so far, not just the new pictures, and the video causes no
    // event.
    expect(w.emitted('upload')).toEqual([
      [{ type: 1, result: ['a', 'b'], files: files('a', 'b') }],
      [{ type: 1, result: ['a', 'b', 'c'], files: files('a', 'b', 'c') }],
    ])
  })

  it('removes a picture with its record and previews all from the tapped one', async () => {
    const w = grid()
    ;(w.vm as unknown as Grid).setByOther('image', ['a', 'b', 'c'], files('a', 'b', 'c'))
    await flushPromises()
    await w.findAll('[data-test=upload-tile] img')[2].trigger('click')
    expect(callsOf('previewImage')).toEqual([[{ urls: ['a', 'b', 'c'], current: 2 }]])
    // Index 1 is 'b': it must leave the paths and the records together, so that both lists still
    // match by position.
    await w.findAll('[data-test=upload-delete]')[1].trigger('click')
    expect(w.emitted('upload')?.at(-1)).toEqual([{ type: 1, result: ['a', 'c'], files: files('a', 'c') }])
    expect(w.find('[data-test=upload-add]').text()).toContain('Upload Image')
  })
})
