/*
 * Starts saves that run in the background and judges them by the mocks and by console.log, since
 * the function returns nothing and hides failures from its caller. Each case looks once right
 * after the call and again when flushPromises has let the pending steps finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const kit = vi.hoisted(() => ({ downloadFile: vi.fn(), saveVideoToPhotosAlbum: vi.fn() }))
vi.mock('@/kit', () => kit)

import { saveVideoToLocal } from './saveVideoToLocal'

describe('saveVideoToLocal', () => {
  beforeEach(() => {
    kit.downloadFile.mockReset()
    // The album succeeds unless a case says otherwise; the download has no default, so each case
    // sets it.
    kit.saveVideoToPhotosAlbum.mockReset().mockResolvedValue(undefined)
  })

  it.each([
    ['a 200 answer is saved to the album', () => kit.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:v' }), true, null],
    ['another status only logs', () => kit.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:v' }), false, 'download error'],
    ['a failed download logs the error', () => kit.downloadFile.mockRejectedValue({ errMsg: 'timeout' }), false, 'error:{"errMsg":"timeout"}'],
    ['a refused album save logs it', () => {
      kit.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:v' })
      kit.saveVideoToPhotosAlbum.mockRejectedValue({ errMsg: 'denied' })
    }, true, 'fail{"errMsg":"denied"}'],
  ])('%s, and it returns before the download ends', async (_case, arrange, saved, logged) => {
    arrange()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(saveVideoToLocal('http://files.test/v.webm')).toBeUndefined()
    expect(kit.saveVideoToPhotosAlbum).not.toHaveBeenCalled()
    await flushPromises()
    expect(kit.saveVideoToPhotosAlbum.mock.calls.length > 0).toBe(saved)
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged ? [logged] : [])
    log.mockRestore()
  })
})
