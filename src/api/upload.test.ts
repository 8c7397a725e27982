/*
 * Checks `fileExtension` on its own, then `ossImageHandler` from the local path to the returned
 * result. `FetchBackedXhr` takes the place of XMLHttpRequest, and one fetch stub plays both the
 * local file and the endpoint. What was sent is collected in `uploads`; what comes back is
 * whatever `answer` gives at that moment, so a test sets `answer` before it calls the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import config from '@/config'
import { setStorageSync } from '@/kit'
import { ossImageHandler } from './upload'
import { fileExtension } from '@/utils/pictureCheck'
import { FetchBackedXhr, progressSteps } from '@/testing/xhr'

interface Upload {
  url: string
  headers: Record<string, string> | undefined
  form: FormData
}

let uploads: Upload[] = []
/**
 * A function rather than a ready Response, because a response body can be read only once and a
 * test may upload twice. It also keeps a rejected promise from existing before anyone handles it.
 */
let answer: () => Promise<Response>

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FetchBackedXhr)
  uploads = []
  answer = async () => new Response(JSON.stringify({ success: true, result: '/share/k.png' }), { status: 200 })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      // The first fetch reads the local file, the second one is the upload.
      if (!init?.body) return new Response(new Blob(['img'], { type: 'image/png' }))
      // Only requests with a body get here, so `uploads[0]` is the first upload, not the first
      // fetch.
      uploads.push({ url: input, headers: init.headers as Record<string, string> | undefined, form: init.body as FormData })
      return answer()
    }),
  )
})

afterEach(() => vi.unstubAllGlobals())

describe('fileExtension', () => {
  it.each([
    ['/storage/DCIM/photo.2024.JPG', '.JPG'],
    ['_doc/poster.png', '.png'],
    ['blob:http://127.0.0.1:5173/7f3a#clip.mp4', '.mp4'],
    ['/storage/my.folder/file', ''],
    ['blob:http://127.0.0.1:5173/7f3a', ''],
  ])('%s gives "%s"', (path, ext) => expect(fileExtension(path)).toBe(ext))
})

describe('ossImageHandler', () => {
  it('sends the file as "file" with a fresh key and the folder, to the upload endpoint, without token', async () => {
    // The token is stored and valid for another minute, so its absence from the headers below
    // means the upload ignores it, not that there was none to send.
    setStorageSync(config.cacheKey.MALL_MEMBER_TOKEN_KEY, { token: 'secret', invalidTime: Date.now() + 60_000 })
    await ossImageHandler({ filePath: '/tmp/my-photo.jpeg', directory: 'profile/head_image' })
    await ossImageHandler({ filePath: '/tmp/my-photo.jpeg', directory: 'profile/head_image' })
    const [first, second] = uploads
    expect(first.url).toBe(config.serveConfig.SERVICE_URL + '/mallapi/upload/file')
    expect(first.form.get('path')).toBe('profile/head_image')
    expect(first.form.get('file')).toBeInstanceOf(Blob)
    const key = String(first.form.get('key'))
    expect(key).toMatch(/^[0-9a-f-]{36}\.jpeg$/)
    expect(key).not.toContain('my-photo')
    // Same file, same folder, yet another key: two uploads of one picture must not share a key.
    expect(second.form.get('key')).not.toBe(key)
    expect([...first.form.keys()].sort()).toEqual(['file', 'key', 'path'])
    expect(JSON.stringify(first.headers ?? {})).not.toMatch(/secret|MALL_MEMBER_TOKEN_KEY|lang/)
  })

  it('gives the key and its full address on success', async () => {
    await expect(ossImageHandler({ filePath: 'a.png', directory: 'share' })).resolves.toEqual({
      success: true,
      fileKey: '/share/k.png',
      fullFileKey: config.FILE_HOST + '/share/k.png',
    })
  })

  // Each row fails at a different check. Status 413 is turned down before its body is read, even
  // though that body reports success; `success: 1` fails because only an exact success counts; an
  // empty or non-string `result` gives no usable key; a rejected transfer ends in the handler's
  // catch. The server's own message "no" is dropped, which the exact comparison with the expected
  // result proves.
  it.each<[string, () => Promise<Response>, Record<string, unknown>]>([
    ['a refusal with status 200', async () => new Response(JSON.stringify({ success: false, message: 'no' }), { status: 200 }), { success: false, fileKey: '' }],
    ['a success given as 1', async () => new Response(JSON.stringify({ success: 1, result: '/a' }), { status: 200 }), { success: false, fileKey: '' }],
    ['a success without a key', async () => new Response(JSON.stringify({ success: true, result: '' }), { status: 200 }), { success: false, fileKey: '' }],
    ['a success with a record as key', async () => new Response(JSON.stringify({ success: true, result: { k: 1 } }), { status: 200 }), { success: false, fileKey: '' }],
    ['another status', async () => new Response(JSON.stringify({ success: true, result: '/a' }), { status: 413 }), { success: false, fileKey: '' }],
    ['a failed transfer', () => Promise.reject(new TypeError('offline')), { success: false, fileKey: '' }],
  ])('fails without a message on %s', async (_case, reply, result) => {
    answer = reply
    await expect(ossImageHandler({ filePath: 'a.png', directory: 'share' })).resolves.toEqual(result)
  })

  it('takes a fixed extension for the key and reports the upload progress', async () => {
    // The steps must be queued before the upload starts, since they are what `onProgress` reports:
    // 40, then 100.
    progressSteps.push(40, 100)
    const seen: number[] = []
    await ossImageHandler({ filePath: '/tmp/photo.jpeg', directory: 'order/comment', extension: '.png', onProgress: (p) => seen.push(p) })
    // The array is shared through the imported module, so it is emptied in place; otherwise later
    // uploads would see these steps too.
    progressSteps.length = 0
    expect(String(uploads[0].form.get('key'))).toMatch(/^[0-9a-f-]{36}\.png$/)
    expect(seen).toEqual([40, 100])
  })

  it('fails with the parse error\'s message on a body that is not JSON, and logs it', async () => {
    answer = async () => new Response('<html>gateway</html>', { status: 200 })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const result = await ossImageHandler({ filePath: 'a.png', directory: 'share' })
    expect(result.success).toBe(false)
    expect(result.fileKey).toBe('')
    // JavaScript engines word a JSON parse error differently, so either of two words is accepted.
    expect(result.message).toMatch(/JSON|token/i)
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^err:/))
    log.mockRestore()
  })
})
