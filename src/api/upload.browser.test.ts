/*
 * Checks in a real browser that a picture picked through the kit's chooser ends up in the upload
 * form with its bytes intact. The test fills the chooser's input, takes the blob address the
 * chooser resolves to and passes it to `ossImageHandler`. The stubbed fetch records each upload
 * form in `sent`, which is emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { chooseImage } from '@/kit'
import { ossImageHandler } from './upload'
import { FetchBackedXhr } from '@/testing/xhr'

const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])

interface SentUpload {
  key: string
  content: Uint8Array
}

let sent: SentUpload[] = []

/** The chooser's file input, once it is on the page. */
async function chooserInput(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.querySelector('input[data-kit-media]')).not.toBeNull())
  return document.querySelector<HTMLInputElement>('input[data-kit-media]')!
}

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FetchBackedXhr)
  sent = []
  // A headless browser answers an opened file dialog with "cancel" at once; the test fills the input instead.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
  // Captured before the stub replaces it; looked up later, the fallback would call the stub again
  // without end.
  const realFetch = window.fetch.bind(window)
  // Reading the chosen file goes through the real fetch; only the upload itself is caught.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!(init?.body instanceof FormData)) return realFetch(input, init)
      const file = init.body.get('file') as Blob
      sent.push({ key: String(init.body.get('key')), content: new Uint8Array(await file.arrayBuffer()) })
      return new Response(JSON.stringify({ success: true, result: '/share/stored' }), { status: 200 })
    }),
  )
  // Vitest runs a function returned from `beforeEach` after the test; `vi.unstubAllGlobals` does
  // not undo this prototype spy.
  return () => click.mockRestore()
})

afterEach(() => vi.unstubAllGlobals())

describe('a picture from the chooser, uploaded', () => {
  it.each([
    ['photo.png', /^[0-9a-f-]{36}\.png$/],
    ['holiday.2026.JPG', /^[0-9a-f-]{36}\.JPG$/],
    ['my photo #1.webp', /^[0-9a-f-]{36}\.webp$/],
    ['scan', /^[0-9a-f-]{36}$/],
  ])('%s keeps its extension in the key, and its bytes', async (name, key) => {
    // Not awaited yet: the promise settles only after the input below is filled, so waiting here
    // would hang the test.
    const chosen = chooseImage({ count: 1, source: 'album' })
    await userEvent.upload(await chooserInput(), new File([bytes], name, { type: 'image/png' }))
    const [path] = await chosen
    expect(path).toMatch(/^blob:/)
    await expect(ossImageHandler({ filePath: path, directory: 'share' })).resolves.toMatchObject({ success: true })
    expect(sent).toHaveLength(1)
    expect(sent[0].key).toMatch(key)
    // The part before the first dot must not show up in the key: "holiday" for holiday.2026.JPG.
    expect(sent[0].key).not.toContain(name.split('.')[0])
    expect(sent[0].content).toEqual(bytes)
  })
})
