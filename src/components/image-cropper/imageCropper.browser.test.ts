/*
 * Runs the cropper in a real browser on a drawn two-colour picture, so the colour of the output
 * tells which part was cut. The picture goes in as a blob URL, pointer events move it, and the
 * emitted file is decoded again to read its pixels. The second case covers a failed load and
 * cancelling.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ImageCropper from './ImageCropper.vue'

/**
 * Kept outside the cases so that the wrapper is unmounted even when an expectation fails halfway.
 */
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/** A 200 × 100 picture: red on the left half, blue on the right. */
async function halves(): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 200
  canvas.height = 100
  const c = canvas.getContext('2d')!
  c.fillStyle = '#ff0000'
  c.fillRect(0, 0, 100, 100)
  c.fillStyle = '#0000ff'
  c.fillRect(100, 0, 100, 100)
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
  return URL.createObjectURL(blob)
}

/**
 * Waits for the image to load before drawing it, and rejects if it cannot be decoded. Reading a
 * pixel drops the alpha value, leaving red, green and blue.
 */
async function pixels(src: string): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const img = new Image()
  await new Promise((resolve, reject) => {
    img.onload = resolve
    img.onerror = reject
    img.src = src
  })
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const c = canvas.getContext('2d')!
  c.drawImage(img, 0, 0)
  return { width: img.naturalWidth, height: img.naturalHeight, at: (x, y) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)] }
}

/**
 * Polls every 20 ms, at most 100 times, so about two seconds. It does not throw when time runs
 * out; the step after it has to fail instead.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20))
}

it('crops the square the member dragged under the frame into a new PNG file', async () => {
  w = mount(ImageCropper, { props: { src: await halves() }, attachTo: document.body })
  const confirm = () => document.querySelector<HTMLButtonElement>('[data-test=crop-confirm]')!
  await until(() => !confirm().disabled)
  const frame = document.querySelector('[data-test=crop-frame]')!
  const box = frame.getBoundingClientRect()
  // Dragged right as far as it goes: the left (red) square is under the frame.
  frame.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: box.left + 10, clientY: box.top + 10 }))
  // Moves far beyond the frame's width, so the result rests on the limit of the drag and not on
  // the exact distance.
  frame.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: box.right + 500, clientY: box.top + 10 }))
  frame.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await nextTick()
  confirm().click()
  await until(() => !!w!.emitted('confirm'))
  const [[event]] = w.emitted('confirm') as [[{ detail: { tempFilePath: string } }]]
  expect(event.detail.tempFilePath).toMatch(/^blob:.*#avatar\.png$/)
  const out = await pixels(event.detail.tempFilePath)
  expect([out.width, out.height]).toEqual([512, 512])
  // An undragged crop would take source columns 50 to 150 and be blue at x = 500, so red there
  // proves that the drag counted.
  for (const [x, y] of [[10, 10], [500, 500], [256, 256]]) expect(out.at(x, y)).toEqual([255, 0, 0])
})

it('tells a picture that cannot be loaded, and hides on cancel until another picture comes', async () => {
  w = mount(ImageCropper, { props: { src: 'blob:http://127.0.0.1/none' }, attachTo: document.body })
  await until(() => !!document.querySelector('[data-test=crop-error]'))
  expect(document.querySelector('[data-test=crop-error]')!.textContent).toBe('ไม่สามารถโหลดรูปภาพได้')
  expect(document.querySelector<HTMLButtonElement>('[data-test=crop-confirm]')!.disabled).toBe(true)
  document.querySelector<HTMLButtonElement>('[data-test=crop-cancel]')!.click()
  await flushPromises()
  expect(w.emitted('cancel')).toHaveLength(1)
  expect(document.querySelector('[data-test=image-cropper]')).toBeNull()
  // Cancelling hid the cropper although src had not changed; a new src is what brings it back.
  await w.setProps({ src: await halves() })
  expect(document.querySelector('[data-test=image-cropper]')).not.toBeNull()
})
