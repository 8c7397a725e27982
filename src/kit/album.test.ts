/*
 * Follows a save from the public functions through the lazily loaded saver to one of its two ends.
 * In the browser the end is a clicked download link, caught by a spy; on a device it is the mocked
 * media plugin, reached by faking the platform that Capacitor reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import { saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from './album'

// The saver imports the plugin dynamically, and this mock covers that import as well. The album
// list is empty unless a case supplies its own.
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: vi.fn(async () => ({ albums: [] as { name: string; identifier: string }[] })),
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/Pictures' })),
    createAlbum: vi.fn(async () => undefined),
    savePhoto: vi.fn(async () => ({ filePath: 'x' })),
    saveVideo: vi.fn(async () => ({ filePath: 'x' })),
  },
}))

afterEach(() => vi.restoreAllMocks())

describe('saveImageToPhotosAlbum', () => {
  // A name in the fragment comes first, then the last path segment without its query. The segment
  // "1f2e" has no extension, so a name is built from the app's name, the time and .png.
  it.each([
    ['blob:http://app.test/1f2e#poster.png', 'poster.png'],
    ['http://files.test/qr/a1.jpg?x=1', 'a1.jpg'],
    ['blob:http://app.test/1f2e', /^vantiro-\d+\.png$/],
  ])('in the browser downloads %s as %s, leaving no link behind', async (path, name) => {
    const clicked: HTMLAnchorElement[] = []
    // The link is removed straight after the click, so the spy keeps a reference to it for the
    // checks below and stops a real navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await saveImageToPhotosAlbum({ filePath: path })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].href).toBe(path)
    expect(clicked[0].download).toMatch(name)
    expect(document.querySelectorAll('a')).toHaveLength(0)
    expect(Media.savePhoto).not.toHaveBeenCalled()
  })

  it('on Android saves into the app\'s album, making it on the first save', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
    // The first list holds an album of the right name outside /storage/Pictures, which must not
    // count as the app's own. That leads to createAlbum, and the second list then supplies the
    // identifier, since creating returns none.
    vi.mocked(Media.getAlbums)
      .mockResolvedValueOnce({ albums: [{ name: 'vantiro', identifier: '/elsewhere/vantiro' }] } as never)
      .mockResolvedValueOnce({ albums: [{ name: 'vantiro', identifier: '/storage/Pictures/vantiro' }] } as never)
    await saveImageToPhotosAlbum({ filePath: 'file:///cache/p.png' })
    expect(Media.createAlbum).toHaveBeenCalledWith({ name: 'vantiro' })
    expect(Media.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/p.png', albumIdentifier: '/storage/Pictures/vantiro' })
  })

  it('passes the platform\'s refusal on', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    // The saver awaits the plugin without catching, so the caller receives the platform's own
    // message.
    vi.mocked(Media.savePhoto).mockRejectedValueOnce(new Error('User denied access'))
    await expect(saveImageToPhotosAlbum({ filePath: 'file:///p.png' })).rejects.toThrow('User denied access')
  })
})

describe('saveVideoToPhotosAlbum', () => {
  it('in the browser downloads a nameless video as a video', async () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    // The segment "9a" has no extension, so the fallback comes from the kind of save: .mp4 here,
    // .png for an image.
    await saveVideoToPhotosAlbum({ filePath: 'blob:http://app.test/9a' })
    expect(clicked[0].download).toMatch(/^vantiro-\d+\.mp4$/)
  })

  it('on iOS saves through the video call', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    await saveVideoToPhotosAlbum({ filePath: '/tmp/v.mp4' })
    // Only Android looks up an album; on iOS the identifier stays undefined.
    expect(Media.saveVideo).toHaveBeenCalledWith({ path: '/tmp/v.mp4', albumIdentifier: undefined })
  })
})
