import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/kit'
import { saveRemoteImage } from '@/utils/saveImage'
import cusPreview from './cusPreview.vue'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).withPageActions({ ...(await orig<typeof import('@/kit')>()), showToast: vi.fn() }))
vi.mock('@/utils/saveImage', () => ({ saveRemoteImage: vi.fn() }))

// Distinct pictures, so the test can tell which one is on screen.
const picture = (n: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text>${n}</text></svg>`)}`
const four = [0, 1, 2, 3].map(picture)

let w: VueWrapper | undefined
afterEach(() => w?.unmount())
beforeEach(() => vi.clearAllMocks())

const settle = () => new Promise((r) => setTimeout(r, 650))

/** The picture whose slide covers the screen. */
function onScreen(): string | undefined {
  const items = Array.from(document.querySelectorAll<HTMLElement>('[data-test="preview-item"]'))
  return items.find((item) => Math.abs(item.getBoundingClientRect().left) < 2)?.querySelector('img')?.getAttribute('src') ?? undefined
}

/** A finger drag from right to left across the swiper. */
async function swipeLeft(): Promise<void> {
  const track = document.querySelector('.van-swipe__track') as HTMLElement
  const at = (x: number) => [new Touch({ identifier: 1, target: track, clientX: x, clientY: 300 })]
  track.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true, cancelable: true }))
  for (const x of [260, 200, 120, 60]) track.dispatchEvent(new TouchEvent('touchmove', { touches: at(x), bubbles: true, cancelable: true }))
  track.dispatchEvent(new TouchEvent('touchend', { changedTouches: at(60), bubbles: true, cancelable: true }))
  await settle()
}

async function open(props: Record<string, unknown>) {
  w = mount(cusPreview, { props: { list: four, showBox: false, ...props }, attachTo: document.body })
  await w.setProps({ showBox: true })
  await settle()
  return w
}

async function closeByTap(): Promise<void> {
  ;(document.querySelector('.cus-preview-image') as HTMLElement).click()
  await flushPromises()
  expect(w?.emitted('onFather')?.at(-1)).toEqual([false])
  await w?.setProps({ showBox: false })
}

describe('cusPreview', () => {
  it('starts at the asked image on every opening, also after the user swiped elsewhere', async () => {
    await open({ currentIndex: 2 })
    expect(onScreen()).toBe(four[2])
    await swipeLeft()
    expect(onScreen()).toBe(four[3])
    await closeByTap()
    expect(document.querySelector('[data-test="cus-preview"]')).toBeNull()
    await w?.setProps({ showBox: true })
    await settle()
    expect(onScreen()).toBe(four[2])
  })

  it('goes round from the last image to the first, and follows a new currentIndex while shown', async () => {
    await open({ currentIndex: 3 })
    await swipeLeft()
    expect(onScreen()).toBe(four[0])
    await w?.setProps({ currentIndex: 1 })
    await settle()
    expect(onScreen()).toBe(four[1])
  })

  it('opens a shorter list after a longer one at the given image of the new list', async () => {
    await open({ currentIndex: 3 })
    await closeByTap()
    const two = [picture(10), picture(11)]
    await w?.setProps({ list: two, currentIndex: 1, showBox: true })
    await settle()
    expect(onScreen()).toBe(two[1])
  })

  it('without downloads shows no icon over a see-through backdrop', async () => {
    await open({ isDown: false })
    expect(document.querySelector('[data-test="preview-download"]')).toBeNull()
    expect(getComputedStyle(document.querySelector('.cus-preview') as HTMLElement).backgroundColor).toBe('rgba(0, 0, 0, 0.4)')
  })

  it('saves the shown image and says so; a failed save is silent; neither closes the viewer', async () => {
    await open({ currentIndex: 1 })
    expect(getComputedStyle(document.querySelector('.cus-preview') as HTMLElement).backgroundColor).toBe('rgb(0, 0, 0)')
    vi.mocked(saveRemoteImage).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('save image fail'))
    const icon = document.querySelector('[data-test="preview-download"]') as HTMLElement
    icon.click()
    await flushPromises()
    expect(saveRemoteImage).toHaveBeenCalledWith(four[1])
    expect(showToast).toHaveBeenCalledWith({ title: 'Download successful', icon: 'none' })
    icon.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(w?.emitted('onFather')).toBeUndefined()
    expect(document.querySelector('[data-test="cus-preview"]')).not.toBeNull()
  })
})
