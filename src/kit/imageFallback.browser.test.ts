/*
 * Loads pictures from a missing address in a real browser and checks which address each one ends
 * up with. The fallback listener goes on the document once for all tests, while the pictures are
 * removed after each. Results are polled, since a failure and its replacement both arrive
 * asynchronously.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { ERROR_IMAGE, HEAD_IMAGE, installImageFallback } from './imageFallback'

const MISSING = '/static/no-such-picture.png'
/**
 * img.src reads back as a full address, so expected paths are resolved the same way before
 * comparing.
 */
const absolute = (path: string) => new URL(path, document.baseURI).href

function picture(src: string, fallback?: string): HTMLImageElement {
  const img = document.createElement('img')
  if (fallback) img.dataset.fallback = fallback
  img.src = src
  document.body.append(img)
  return img
}


beforeAll(() => installImageFallback())
afterEach(() => document.body.replaceChildren())

describe('a picture that fails to load', () => {
  it.each([
    ['the error picture when it names none', undefined, ERROR_IMAGE],
    ['the picture it names', HEAD_IMAGE, HEAD_IMAGE],
  ])('shows %s, drawn', async (_, fallback, shown) => {
    const img = picture(MISSING, fallback)
    await expect.poll(() => img.src, { timeout: 5000 }).toBe(absolute(shown))
    // The width stays 0 until a picture has loaded, so this shows the fallback itself was drawn.
    await expect.poll(() => img.naturalWidth, { timeout: 5000 }).toBeGreaterThan(0)
  })

  it('keeps what its own error handler put in place', async () => {
    const img = document.createElement('img')
    img.addEventListener('error', () => { if (img.src === absolute(MISSING)) img.src = HEAD_IMAGE })
    img.src = MISSING
    document.body.append(img)
    await expect.poll(() => img.naturalWidth, { timeout: 5000 }).toBeGreaterThan(0)
    // Leaves time for the deferred fallback check, which must find that src no longer equals the
    // failed address.
    await new Promise((r) => setTimeout(r, 100))
    expect(img.src).toBe(absolute(HEAD_IMAGE))
  })

  it('stops at a fallback that fails too', async () => {
    const img = picture(MISSING, '/static/no-such-fallback.png')
    await expect.poll(() => img.src, { timeout: 5000 }).toBe(absolute('/static/no-such-fallback.png'))
    // The second failure resolves to the same fallback address, so nothing may change during this
    // pause.
    await new Promise((r) => setTimeout(r, 300))
    expect(img.src).toBe(absolute('/static/no-such-fallback.png'))
  })
})
