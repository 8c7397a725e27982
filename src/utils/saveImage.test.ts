/*
 * Drives both save functions with the download and the album mocked, while loading marks and
 * toasts go into the recording kit's log. saveImg must report every outcome in that log and
 * resolve, whereas saveRemoteImage must leave the log empty and reject. Before each test the log
 * is emptied and both mocks succeed again, so a case arranges only what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, saveImageToPhotosAlbum } from '@/kit'
import { kitCalls, resetKitCalls } from '@/testing/kit'
import { saveImg, saveRemoteImage } from './saveImage'

vi.mock('@/kit', async (orig) => {
  const kit = (await import('@/testing/kit')).recordingKit(await orig<Record<string, unknown>>())
  // These two come after the spread and so replace the kit's own entries; their calls do not show
  // up in kitCalls.
  return { ...kit, saveImageToPhotosAlbum: vi.fn(), downloadFile: vi.fn() }
})

const album = vi.mocked(saveImageToPhotosAlbum)
const download = vi.mocked(downloadFile)

beforeEach(() => {
  resetKitCalls()
  album.mockReset().mockResolvedValue(undefined)
  download.mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:tmp/1' })
})

/**
 * One list of name and arguments per call, in call order, so a toast shown before hideLoading
 * would fail the comparison.
 */
const shown = () => kitCalls.map((c) => [c.name, ...c.args])

describe('saveImg', () => {
  // Columns: title, path, mock set-up, expected log, and whether the album is reached.
  it.each<[string, string | undefined, () => void, unknown[][], boolean]>([
    ['no path', '', () => undefined, [['showToast', { title: 'not found image', icon: 'none' }]], false],
    [
      'a saved image',
      '_doc/poster.png',
      () => album.mockResolvedValue(undefined),
      [['showLoading', { title: 'Downloading' }], ['hideLoading'], ['showToast', { title: 'Save success', icon: 'success' }]],
      true,
    ],
    [
      'a refused album',
      '_doc/poster.png',
      () => album.mockRejectedValue(new Error('permission denied')),
      [['showLoading', { title: 'Downloading' }], ['hideLoading'], ['showToast', { title: 'download failed：permission denied', icon: 'none' }]],
      true,
    ],
  ])('%s', async (_case, path, arrange, toasts, touchesAlbum) => {
    arrange()
    await saveImg(path)
    expect(shown()).toEqual(toasts)
    expect(album).toHaveBeenCalledTimes(touchesAlbum ? 1 : 0)
  })

  it('runs the callback after a save, before the success toast, and not after a failure', async () => {
    const order: string[] = []
    await saveImg('a.png', () => order.push(kitCalls.map((c) => c.name).join(',')))
    // The callback noted the log as it stood when it ran: loading was already hidden and no toast
    // had been shown.
    expect(order).toEqual(['showLoading,hideLoading'])
    album.mockRejectedValue(new Error('x'))
    await saveImg('a.png', () => order.push('again'))
    expect(order).toHaveLength(1)
  })
})

describe('saveRemoteImage', () => {
  it('downloads the address and saves the downloaded file', async () => {
    await saveRemoteImage('http://files.test/qr.png')
    // The time limit is the configured networkTimeout.downloadFile, not a number of
    // saveRemoteImage's own.
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://files.test/qr.png', timeout: 60000 }))
    expect(album).toHaveBeenCalledWith({ filePath: 'blob:tmp/1' })
    expect(kitCalls).toEqual([])
  })

  it.each<[string, () => void, string]>([
    ['an address answering 404', () => download.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:tmp/2' }), 'save image fail'],
    ['a failed download', () => download.mockRejectedValue(new Error('request:fail timeout')), 'request:fail timeout'],
    ['a refused album', () => album.mockRejectedValue(new Error('no permission')), 'no permission'],
  ])('fails on %s with "%s", showing nothing', async (_case, arrange, message) => {
    arrange()
    await expect(saveRemoteImage('http://files.test/qr.png')).rejects.toThrow(message)
    expect(kitCalls).toEqual([])
  })

  it('does not touch the album when the status is not 200', async () => {
    download.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:tmp/2' })
    // The rejection is expected and swallowed, because this test looks only at the album.
    await saveRemoteImage('http://files.test/none.png').catch(() => undefined)
    expect(album).not.toHaveBeenCalled()
  })
})
