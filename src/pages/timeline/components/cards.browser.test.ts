/*
 * Measures the text and picture blocks of a card in a real layout, where heights, edges and
 * overlaps have true values. Each test mounts one component into a host of fixed width attached to
 * the document, then compares bounding boxes. The queries search the whole document, so the shared
 * wrapper must be unmounted after each test or old tiles would be counted with new ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TextDisplay from './TextDisplay.vue'
import ImageDisplay from './ImageDisplay.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Builds a PNG data URL of exactly this size, so the picture's natural dimensions are known and no
 * server is needed.
 */
function picture(width: number, height: number): string {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')!.fillRect(0, 0, width, height)
  return canvas.toDataURL('image/png')
}

const box = (selector: string, nth = 0) => (document.querySelectorAll(selector)[nth] as HTMLElement).getBoundingClientRect()
/**
 * Checks up to 50 times, 20 ms apart, so for about a second. Running out of time does not throw;
 * the expectations that follow then decide.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20))
}

describe('the text of a card', () => {
  const mountText = (lines: number) => {
    document.documentElement.style.setProperty('--rpx', '0.5px')
    const host = document.createElement('div')
    host.style.width = '320px'
    document.body.appendChild(host)
    // The lines are short and joined by line breaks, so `mountText(4)` gives four lines without
    // relying on wrapping.
    w = mount(TextDisplay, { props: { text: Array.from({ length: lines }, (_, i) => `Line ${i + 1}`).join('\n') }, attachTo: host })
  }

  it('shows three lines whole and no "See More"', async () => {
    mountText(3)
    await flushPromises()
    expect(w!.find('[data-test=see-more]').exists()).toBe(false)
    expect(w!.get('[data-test=post-text]').text()).toContain('Line 3')
  })

  it('cuts four lines to three with "See More" over the third line\'s end, opens all of it with "Hide" at the right, and closes again', async () => {
    mountText(4)
    await flushPromises()
    const more = box('[data-test=see-more]')
    const text = box('[data-test=post-text]')
    const lineHeight = parseFloat(getComputedStyle(document.querySelector('[data-test=post-text]')!).lineHeight)
    expect(Math.round(text.height)).toBe(Math.round(lineHeight * 3))
    expect(Math.round(more.right)).toBe(Math.round(text.right))
    // The third line begins two line heights below the top; the 1 px allows for fractional
    // positions.
    expect(more.top).toBeGreaterThanOrEqual(text.top + lineHeight * 2 - 1)
    await w!.get('[data-test=see-more]').trigger('click')
    expect(Math.round(box('[data-test=post-text]').height)).toBe(Math.round(lineHeight * 4))
    expect(Math.round(box('[data-test=hide]').right)).toBe(Math.round(box('[data-test=post-text]').right))
    await w!.get('[data-test=hide]').trigger('click')
    expect(w!.find('[data-test=see-more]').exists()).toBe(true)
  })
})

describe('the pictures of a card', () => {
  const mountImages = (urls: string[]) => {
    const host = document.createElement('div')
    host.style.width = '300px'
    document.body.appendChild(host)
    w = mount(ImageDisplay, { props: { dataSource: urls }, attachTo: host })
  }

  it.each([
    [1200, 800, 0.563],
    [800, 800, 1],
    [800, 1200, 1.259],
  ])('a lone %s × %s picture sits in a frame %s as high as wide, covered', async (width, height, ratio) => {
    mountImages([picture(width, height)])
    // Until it is measured a picture has the tall shape '2', so wide and square ones wait for that
    // to change. A tall picture ends with the same shape, which leaves no change to wait for.
    await waitFor(() => ratio === 1.259 || w!.get('[data-test=image-single]').attributes('data-shape') !== '2')
    const frame = box('[data-test=image-single]')
    expect(frame.height / frame.width).toBeCloseTo(ratio, 2)
    const image = box('[data-test=image-single] img')
    expect([image.width, image.height]).toEqual([frame.width, frame.height])
  })

  it('a picture that does not load keeps the tall frame', async () => {
    mountImages(['data:image/png;base64,broken'])
    // The shape stays '2' on failure, so there is no change to poll for and a fixed pause gives
    // the error time to arrive.
    await new Promise((r) => setTimeout(r, 100))
    const frame = box('[data-test=image-single]')
    expect(frame.height / frame.width).toBeCloseTo(1.259, 2)
  })

  // In the 300 px host a normal tile is half the width, 150 by 150, and the first of three spans
  // all 300 at the same height.
  it.each([
    [2, [[150, 150], [150, 150]]],
    [3, [[300, 150], [150, 150], [150, 150]]],
    [4, [[150, 150], [150, 150], [150, 150], [150, 150]]],
  ])('%s pictures draw tiles of %j', (n, sizes) => {
    mountImages(Array.from({ length: n }, () => picture(10, 10)))
    // Read without waiting for the pictures to load, as the tile sizes come from the layout and
    // not from the 10 × 10 images.
    const tiles = [...document.querySelectorAll('[data-test=image-tile]')].map((t) => t.getBoundingClientRect())
    expect(tiles.map((t) => [Math.round(t.width), Math.round(t.height)])).toEqual(sizes)
  })

  it('seven pictures veil the fourth tile with "+3"', () => {
    mountImages(Array.from({ length: 7 }, () => picture(10, 10)))
    const veil = box('[data-test=image-veil]')
    // Index 3 is the last tile drawn; 7 - 4 = 3 pictures remain hidden, which gives "+3".
    const fourth = box('[data-test=image-tile]', 3)
    expect([veil.width, veil.height, veil.left, veil.top]).toEqual([fourth.width, fourth.height, fourth.left, fourth.top])
    expect(document.querySelector('[data-test=image-veil]')!.textContent).toBe('+3')
  })
})
