/*
 * Drives the file-input choosers in a real browser. Each test starts a choice, waits for the input
 * it puts on the page, fills or cancels that input, and only then awaits the outcome. Awaiting the
 * choice first would hang, because it settles only after a change or cancel event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { chooseImage, chooseVideo, MediaChoiceCancelled } from './media'

/**
 * The picture chooser goes by the declared type and does not decode the content, so a few bytes
 * are enough.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
const text = new File(['hello'], 'notes.txt', { type: 'text/plain' })

/** The chooser's file input, once it is on the page. */
async function input(): Promise<HTMLInputElement> {
  // Looks up to 50 times, 10 ms apart, so it gives up after about half a second.
  for (let i = 0; i < 50; i++) {
    const found = document.querySelector<HTMLInputElement>('input[data-kit-media]')
    if (found) return found
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('no chooser input')
}

describe('the browser chooser', () => {
  // A headless browser answers an opened file dialog with "cancel" at once; the test fills the input instead.
  beforeEach(() => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    // A function returned from beforeEach runs as cleanup after the test.
    return () => click.mockRestore()
  })

  it('gives the chosen pictures as local addresses, no more than asked for, and leaves no input behind', async () => {
    const tooMany = vi.fn()
    const chosen = chooseImage({ count: 2, source: 'album' }, tooMany)
    const field = await input()
    expect(field.multiple).toBe(true)
    expect(field.hasAttribute('capture')).toBe(false)
    // Three files against a count of 2: the chooser keeps the first two and calls tooMany once.
    await userEvent.upload(field, [png('a.png'), png('b.png'), png('c.png')])
    const paths = await chosen
    expect(paths).toHaveLength(2)
    expect(tooMany).toHaveBeenCalledTimes(1)
    expect(paths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(document.querySelector('input[data-kit-media]')).toBeNull()
  })

  it('asks the camera for one picture', async () => {
    // The count of 9 changes nothing here: several files are allowed only for the album with a
    // count above 1.
    const chosen = chooseImage({ count: 9, source: 'camera' })
    const field = await input()
    expect(field.multiple).toBe(false)
    expect(field.getAttribute('capture')).toBe('environment')
    await userEvent.upload(field, png('shot.png'))
    expect(await chosen).toHaveLength(1)
  })

  it.each([
    ['a picture', () => chooseImage({ count: 9, source: 'album' })],
    ['a video', () => chooseVideo({ source: 'album' })],
  ])('refuses a file that is not %s', async (_kind, choose) => {
    // The catch is attached before the upload, so the rejection is never unhandled and can be
    // checked as a value.
    const refusal = choose().catch((e: unknown) => e)
    await userEvent.upload(await input(), text)
    expect(await refusal).toBeInstanceOf(MediaChoiceCancelled)
  })

  it('takes the dialog\'s cancel as a refusal', async () => {
    const refusal = chooseImage({ count: 1, source: 'album' }).catch((e: unknown) => e)
    ;(await input()).dispatchEvent(new Event('cancel'))
    expect(await refusal).toBeInstanceOf(MediaChoiceCancelled)
  })

  it('refuses a file that claims to be a video but does not play', async () => {
    const refusal = chooseVideo({ source: 'album' }).catch((e: unknown) => e)
    // The declared type passes the chooser's filter, so the refusal has to come from the video
    // element failing to read the file.
    await userEvent.upload(await input(), new File(['not really'], 'clip.mp4', { type: 'video/mp4' }))
    expect(await refusal).toBeInstanceOf(MediaChoiceCancelled)
  })
})
