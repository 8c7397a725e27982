/*
 * Checks the sheet that offers a camera and an album row and reports the choice to its host. The
 * kit's pickers are replaced by mocks, so each test decides what the device returns, and a tap on
 * a row runs through to the emitted events. Videos arrive as one object with file and size,
 * pictures as a list of paths, and backing out as the text "cancel".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { chooseImage as kitChooseImage, chooseSystemImage, chooseVideo, runtimeKind, MediaChoiceCancelled } from '@/kit'
import chooseImage from './chooseImage.vue'

/**
 * vi.mock is moved above the imports, so the mock it uses must be hoisted as well.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig(), { msg }),
  chooseImage: vi.fn(),
  chooseSystemImage: vi.fn(),
  chooseVideo: vi.fn(),
  runtimeKind: vi.fn(() => 'web'),
}))

/**
 * The message expected when a video runs longer than one minute.
 */
const TIME_TIPS = 'อัพโหลดวิดีโอไม่เกิน 1 นาที'

function sheet(props: Record<string, unknown> = {}) {
  return mount(chooseImage, { props: { showModal: true, ...props } })
}

async function tap(w: ReturnType<typeof sheet>, row: 'camera' | 'album') {
  await w.find(`[data-test="choose-${row}"]`).trigger('click')
  // The pickers answer through promises, so the events are there only after these settle.
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks drops recorded calls but keeps return values, so an "app" runtime set by
  // one test would leak into the next.
  vi.mocked(runtimeKind).mockReturnValue('web')
})

describe('chooseImage, videos', () => {
  // The limit of 60 seconds is inclusive, and 60.5 is refused rather than rounded down.
  it.each([
    [61, false],
    [60.5, false],
    [60, true],
    [3, true],
  ])('a video of %s s is accepted: %s', async (duration, accepted) => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:v1', duration, width: 720, height: 1280 })
    const w = sheet({ chooseType: 'video' })
    await tap(w, 'album')
    if (accepted) {
      expect(w.emitted('chooseResult')).toEqual([[{ file: 'blob:v1', width: 720, height: 1280 }]])
      expect(msg).not.toHaveBeenCalled()
    } else {
      expect(w.emitted('chooseResult')).toBeUndefined()
      expect(msg).toHaveBeenCalledWith(TIME_TIPS)
      // After a refusal the sheet stays open, so the member can choose again.
      expect(w.find('[data-test="choose-image"]').exists()).toBe(true)
    }
  })

  it('asks the camera for a video from the camera row', async () => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:v2', duration: 10, width: 1, height: 1 })
    await tap(sheet({ chooseType: 'video' }), 'camera')
    expect(chooseVideo).toHaveBeenCalledWith({ source: 'camera' })
  })
})

describe('chooseImage, pictures', () => {
  it('hands over the chosen paths in order, asking for at most `limit` from the tapped source', async () => {
    vi.mocked(kitChooseImage).mockResolvedValue(['blob:a', 'blob:b'])
    const w = sheet({ limit: 3 })
    await tap(w, 'album')
    // The second argument is the callback the picker uses to say that it dropped pictures over the
    // limit.
    expect(kitChooseImage).toHaveBeenCalledWith({ count: 3, source: 'album' }, expect.any(Function))
    expect(w.emitted('chooseResult')).toEqual([[['blob:a', 'blob:b']]])
    expect(w.emitted('tooMany')).toBeUndefined()
  })

  it('tells the host its limit when the device dropped pictures beyond it, and still hands over those kept', async () => {
    // Plays a device that dropped some pictures: it calls back first, then resolves with the three
    // kept.
    vi.mocked(kitChooseImage).mockImplementation(async (_options, tooMany) => {
      tooMany?.()
      return ['blob:a', 'blob:b', 'blob:c']
    })
    const w = sheet({ limit: 3 })
    await tap(w, 'album')
    expect(w.emitted('tooMany')).toEqual([[3]])
    expect(w.emitted('chooseResult')).toEqual([[['blob:a', 'blob:b', 'blob:c']]])
  })

  // An unplayable video rejects with the same error class, so it too ends as "cancel" without a
  // message.
  it.each([
    ['a picture', () => vi.mocked(kitChooseImage).mockRejectedValue(new MediaChoiceCancelled()), {}],
    ['a video', () => vi.mocked(chooseVideo).mockRejectedValue(new MediaChoiceCancelled('not a playable video')), { chooseType: 'video' }],
  ])('backing out of %s gives the text "cancel"', async (_kind, refuse, props) => {
    refuse()
    const w = sheet(props)
    await tap(w, 'album')
    expect(w.emitted('chooseResult')).toEqual([['cancel']])
    expect(msg).not.toHaveBeenCalled()
  })

  it('uses the system gallery for one picture only on the app runtime with showSystem and the album row', async () => {
    vi.mocked(kitChooseImage).mockResolvedValue(['blob:web'])
    vi.mocked(chooseSystemImage).mockResolvedValue('capacitor://photo')
    const onWeb = sheet({ showSystem: true })
    await tap(onWeb, 'album')
    expect(onWeb.emitted('chooseResult')).toEqual([[['blob:web']]])

    // From here the runtime is the app, so the same album tap goes to the system gallery. Its
    // single path is still handed over as a list.
    vi.mocked(runtimeKind).mockReturnValue('app')
    const onApp = sheet({ showSystem: true })
    await tap(onApp, 'album')
    expect(onApp.emitted('chooseResult')).toEqual([[['capacitor://photo']]])
    await tap(onApp, 'camera')
    // The camera row skips the system gallery even in the app. No limit was passed, so the count
    // is the default of 9.
    expect(kitChooseImage).toHaveBeenLastCalledWith({ count: 9, source: 'camera' }, expect.any(Function))
    expect(chooseSystemImage).toHaveBeenCalledTimes(1)
  })

  it('asks its host to close from the cancel row and never hides itself', async () => {
    vi.mocked(kitChooseImage).mockResolvedValue(['blob:a'])
    const w = sheet()
    await w.find('[data-test="choose-cancel"]').trigger('click')
    await tap(w, 'camera')
    // One event after two taps: the cancel row asked to close, while choosing a picture did not.
    expect(w.emitted('toggleModal')).toHaveLength(1)
    // The host never changed showModal, so the sheet must still be drawn.
    expect(w.find('[data-test="choose-image"]').exists()).toBe(true)
  })
})
