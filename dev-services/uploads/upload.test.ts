// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, UPLOAD_LIMIT_BYTES } from '../server'
import { findFile, seedPath, storeFile } from './files'
import { resetState } from '../state'
import { readFileSync } from 'node:fs'

/**
 * A complete small picture, and the default body of upload(). Tests that check names, folders or
 * declared types send it so that the bytes can't be the reason for a refusal.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/** The first bytes of each kind, enough for the host to tell it. */
const head = (...parts: (string | number[])[]) => Buffer.concat([...parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))), Buffer.alloc(16)])
/**
 * The four size bytes come first, so "ftyp" sits at byte 4 and the brand "isom" at byte 8, where
 * sniffMedia reads them. That brand is neither a HEIC one nor the QuickTime one, so the result is
 * video/mp4.
 */
const MP4 = head([0, 0, 0, 0x18], 'ftypisom')

/**
 * One server and one upload store serve the whole file, and a stored key stays taken. A new test
 * needs a key of its own, or it gets a 409 instead of the answer it expects.
 */
let app: FastifyInstance
beforeAll(async () => (app = await buildServer()))
afterAll(() => app.close())

/**
 * The blob's type arrives as the declared media type of the part. The file name "x" plays no part,
 * because the endpoint builds the stored path from the key and path fields.
 */
function upload(key: string, path: string, type = 'image/png', data: Buffer = PNG) {
  const form = new FormData()
  form.append('key', key)
  form.append('path', path)
  form.append('file', new Blob([new Uint8Array(data)], { type }), 'x')
  return app.inject({ method: 'POST', url: '/mallapi/upload/file', payload: form })
}

describe('upload stand-in', () => {
  it('stores an image and the file host serves it as that image, whatever resize query it gets', async () => {
    const res = await upload('abc-1.png', 'profile/head_image')
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ success: true, result: '/profile/head_image/abc-1.png' })
    // The query is not part of the key. The host finds the same file and, as the byte comparison
    // below shows, sends it back unresized.
    const served = await app.inject({ method: 'GET', url: '/files/profile/head_image/abc-1.png?x-oss-process=image/resize,h_800,w_800' })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  // folderOf drops one trailing slash before the folder is looked up and before the path is built,
  // so "profile/" gives "/profile/c1.mp4" and not a double slash.
  it('keeps the chat folder "profile/" as "profile"', async () => {
    expect((await upload('c1.mp4', 'profile/', 'video/mp4', MP4)).json().result).toBe('/profile/c1.mp4')
  })

  // Each row puts its marker where sniffMedia looks: for WebP, "RIFF" at byte 0, four size bytes,
  // then "WEBP" at byte 8. The QuickTime brand needs its two trailing spaces to fill four
  // characters.
  it.each<[string, Buffer, string]>([
    ['a JPEG', head([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', head('GIF89a'), 'image/gif'],
    ['a WebP picture', head('RIFF', [0x10, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC picture', head([0, 0, 0, 0x18], 'ftypheic'), 'image/heic'],
    ['an MP4 video', MP4, 'video/mp4'],
    ['a QuickTime video', head([0, 0, 0, 0x14], 'ftypqt  '), 'video/quicktime'],
    ['a WebM video', head([0x1a, 0x45, 0xdf, 0xa3]), 'video/webm'],
  ])('keeps %s in the chat folder and serves it as what its bytes are', async (_, data, type) => {
    // Every row is named .png and declared image/png, so the expected type can come from the bytes
    // alone. The MP4 row, for example, is stored as k-video-mp4.png and still served as video/mp4.
    const res = await upload(`k-${type.replace('/', '-')}.png`, 'profile/', 'image/png', data)
    expect(res.json()).toMatchObject({ success: true })
    const served = await app.inject({ method: 'GET', url: `/files${res.json().result}` })
    expect(served.headers['content-type']).toBe(type)
  })

  // Names, folders and declared types here all pass checkUpload, which would answer 400; the 415
  // therefore comes from checkBytes. The cut-off PNG has 5 of the 8 signature bytes, and a
  // signature must be present in full to match.
  it.each<[string, string, string, Buffer]>([
    ['text named and declared as a PNG', 'a.png', 'image/png', Buffer.from('just some text, long enough to be read')],
    ['an HTML page declared as a JPEG', 'a.jpg', 'image/jpeg', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['an SVG picture named PNG', 'a.png', 'image/png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['an empty file', 'a.png', 'image/png', Buffer.alloc(0)],
    ['a cut-off PNG signature', 'a.png', 'image/png', PNG.subarray(0, 5)],
    ['a video in a pictures-only folder', 'a.mp4', 'video/mp4', MP4],
  ])('refuses %s for its bytes and stores nothing', async (_, key, type, data) => {
    // The video goes to a folder that takes pictures only. The other cases use one that takes
    // videos too, so their refusal can't be about the folder.
    const folder = key.endsWith('.mp4') ? 'profile/head_image' : 'profile/'
    const res = await upload(key, folder, type, data)
    expect(res.statusCode).toBe(415)
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) })
    // Rebuilds the key the endpoint would have stored under, without the trailing slash. With the
    // slash left in, the lookup would miss even a file that was stored.
    const stored = `/${folder.replace(/\/$/, '')}/${key}`
    expect(findFile(stored)).toBeUndefined()
  })

  // checkUpload refuses these before the bytes are looked at. Folders must match the set exactly,
  // so "share/.." is unknown, and "a.html" fails on its extension even when it is declared as
  // image/png.
  it.each([
    ['a name that climbs out', '../evil.png', 'share', 'image/png'],
    ['a name with a slash', 'a/b.png', 'share', 'image/png'],
    ['an absolute folder', 'a.png', '/etc', 'image/png'],
    ['a folder that climbs out', 'a.png', 'share/..', 'image/png'],
    ['an unknown folder', 'a.png', 'static', 'image/png'],
    ['markup', 'a.html', 'share', 'text/html'],
    ['markup declared as an image', 'a.html', 'share', 'image/png'],
    ['an svg image', 'a.svg', 'share', 'image/svg+xml'],
  ])('refuses %s', async (_case, key, path, type) => {
    const res = await upload(key, path, type)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ success: false })
  })

  it('refuses a file over the size cap and stores nothing', async () => {
    // One byte over the limit. A buffer of zeros has no known signature and would get a 415 later
    // on, so the 413 shows that the size stops it first.
    const res = await upload('big.png', 'share', 'image/png', Buffer.alloc(UPLOAD_LIMIT_BYTES + 1))
    expect(res.statusCode).toBe(413)
    expect(res.json()).toMatchObject({ success: false })
    expect((await app.inject({ method: 'GET', url: '/files/share/big.png' })).statusCode).toBe(404)
  })

  it('serves seeded images and nothing outside the seed folder', async () => {
    expect((await app.inject({ method: 'GET', url: '/files/demo/placeholder.png' })).headers['content-type']).toBe('image/png')
    expect(seedPath('/demo/placeholder.png')).toMatch(/seed\/files\/demo\/placeholder\.png$/)
    // The path is normalized before it is compared with the seed root. This key resolves to
    // members.json in the folder above, which no longer starts with that root; the next one climbs
    // two folders above it.
    expect(seedPath('/../members.json')).toBeUndefined()
    expect(seedPath('/demo/../../../server.ts')).toBeUndefined()
  })

  it('refuses a key that is already stored, keeping the first file', async () => {
    expect((await upload('once.png', 'share')).statusCode).toBe(200)
    // The second file still starts as a PNG but has extra bytes at its end, so the comparison
    // below can tell which of the two was kept.
    const again = await upload('once.png', 'share', 'image/png', Buffer.concat([PNG, Buffer.from('other')]))
    expect(again.statusCode).toBe(409)
    expect(again.json()).toMatchObject({ success: false, message: 'A file with this name already exists' })
    expect((await app.inject({ method: 'GET', url: '/files/share/once.png' })).rawPayload.equals(PNG)).toBe(true)
  })

  it('keeps the stored total under its cap by evicting the oldest uploads', () => {
    // Uploads left by earlier tests would count towards the cap of 100 and be evicted before
    // a.png, which would upset the sums below.
    resetState()
    const file = (size: number) => ({ type: 'image/png', data: Buffer.alloc(size) })
    expect(storeFile('/share/a.png', file(40), 100)).toBe(true)
    expect(storeFile('/share/b.png', file(40), 100)).toBe(true)
    // Two files make 80 bytes and a third would make 120, so a.png goes. That leaves 40, the new
    // file brings it to 80, and the loop stops before it reaches b.png.
    expect(storeFile('/share/c.png', file(40), 100)).toBe(true)
    expect(findFile('/share/a.png')).toBeUndefined()
    expect(findFile('/share/b.png')).toBeDefined()
    expect(findFile('/share/c.png')).toBeDefined()
    // A file larger than the cap is refused before the eviction loop starts, so a hopeless upload
    // doesn't cost the files already kept.
    expect(storeFile('/share/huge.png', file(101), 100)).toBe(false)
    expect(findFile('/share/b.png')).toBeDefined()
  })
})

describe('hosted pages', () => {
  // Runs while the tests are being collected, because the table below calls it. A name absent from
  // the env file makes new URL throw there, before any page is requested. The "=" in the search
  // keeps a longer name with the same beginning from matching.
  const setting = (name: string) => {
    const line = readFileSync(new URL('../../.env.development', import.meta.url), 'utf8').split('\n').find((l) => l.startsWith(name + '='))
    return new URL((line ?? '').slice(name.length + 1).replace(/^"|"$/g, '')).pathname
  }

  it.each([
    ['the store map', setting('VITE_SHOP_MAP_URL')],
    ['the card gateway', setting('VITE_PAY_SERVER_URL')],
    ['the card gateway page the app opens', setting('VITE_PAY_SERVER_URL') + '/index.html'],
    ['the hidden home page', setting('VITE_FILE_PATH') + '/pay/firebase.html'],
    ['the Smart Pay page', setting('VITE_SMART_PAY_URL')],
    ['the banking page of a Thai QR code', setting('VITE_FILE_PATH') + '/scb/bank.html'],
  ])('serves %s at %s as a page', async (_name, path) => {
    const res = await app.inject({ method: 'GET', url: path + '?lat=1&lon=2' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
  })

  it('serves no other path as a page, not even a stored file named like one', async () => {
    // Stored directly, since the endpoint would refuse the .html extension. The 404 below must
    // therefore come from the serving side.
    storeFile('/share/page.html', { type: 'text/html', data: Buffer.from('<script>alert(1)</script>') })
    // The last two are names that plain objects inherit, so a page table looked up without care
    // would find something under them.
    for (const url of ['/files/share/page.html', '/files/map/index2.html', '/files/constructor', '/files/__proto__']) {
      const res = await app.inject({ method: 'GET', url })
      expect(res.statusCode, url).toBe(404)
      expect(res.headers['content-type'], url).not.toMatch(/html/)
    }
  })
})
