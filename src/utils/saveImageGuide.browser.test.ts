/*
 * Sends small pictures drawn in the browser through saveImageGuide, with real decoding and PNG
 * encoding but a mocked document writer and album. Both mocks record into the shared `done`
 * object, which is reset before each test. Refused data must leave both lists empty, while a
 * refusing album still leaves the written file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the vi.mock factories are moved above the imports and use this object.
 */
const done = vi.hoisted(() => ({ written: [] as { name: string; data: string; type: string }[], album: [] as string[], albumFails: false }))
vi.mock('@/kit/files', () => ({
  writeDocumentFile: async (name: string, data: string, type: string) => {
    done.written.push({ name, data, type })
    return `doc://${name}`
  },
}))
vi.mock('@/kit/album', () => ({
  saveImageToPhotosAlbum: async ({ filePath }: { filePath: string }) => {
    if (done.albumFails) throw new Error('album refused')
    done.album.push(filePath)
  },
}))

import { MAX_IMAGE_BYTES, saveImageGuide } from './saveImageGuide'

/**
 * The sides differ, so swapped width and height would be noticed.
 */
function picture(type: 'image/png' | 'image/jpeg'): string {
  const canvas = document.createElement('canvas')
  canvas.width = 3
  canvas.height = 2
  const context = canvas.getContext('2d')!
  context.fillStyle = '#da3d3c'
  context.fillRect(0, 0, 3, 2)
  return canvas.toDataURL(type)
}

async function decoded(base64: string): Promise<{ width: number; height: number }> {
  const image = new Image()
  image.src = 'data:image/png;base64,' + base64
  await image.decode()
  return { width: image.naturalWidth, height: image.naturalHeight }
}

beforeEach(() => {
  done.written = []
  done.album = []
  done.albumFails = false
})

describe('saving a posted picture', () => {
  // The pictures come from functions, so each is drawn when its test runs and not while the table
  // is built.
  it.each([
    ['a PNG data URL', () => picture('image/png')],
    ['bare Base64 of a PNG', () => picture('image/png').split(',')[1]],
    ['a JPEG data URL', () => picture('image/jpeg')],
  ])('writes %s as a PNG named by the time into the documents folder, then hands that file to the album', async (_, data) => {
    const before = Date.now()
    await saveImageGuide(data())
    expect(done.written).toHaveLength(1)
    const [{ name, data: png, type }] = done.written
    expect(type).toBe('image/png')
    expect(Number(name.replace('.png', ''))).toBeGreaterThanOrEqual(before)
    // A PNG starts with one non-text byte followed by the letters PNG, so this shows that the JPEG
    // was really converted.
    expect(atob(png).slice(1, 4)).toBe('PNG')
    expect(await decoded(png)).toEqual({ width: 3, height: 2 })
    expect(done.album).toEqual([`doc://${name}`])
  })

  // The last row passes the Base64 pattern and fails on size alone: 13,981,022 characters stand
  // for 10,485,766 bytes, six over the limit.
  it.each([
    ['text that is not Base64', 'not an image!'],
    ['Base64 that is no picture', btoa('plain words, no picture')],
    ['nothing', ''],
    ['a number', 42],
    ['more than 10 MB', 'A'.repeat(Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 8)],
  ])('rejects %s and writes nothing', async (_, data) => {
    await expect(saveImageGuide(data)).rejects.toThrow()
    expect(done.written).toEqual([])
    expect(done.album).toEqual([])
  })

  it('rejects when the album refuses, keeping the written file', async () => {
    done.albumFails = true
    await expect(saveImageGuide(picture('image/png'))).rejects.toThrow('album refused')
    expect(done.written).toHaveLength(1)
  })
})
