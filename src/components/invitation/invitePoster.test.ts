/*
 * Tests the invitation poster in two layers. The first calls posterPlan directly with a fake text
 * measure and compares the drawing operations it returns, which need no canvas. The second mounts
 * the component, lets a recording canvas collect draws and exports, and steps fake timers across
 * the 500 ms between drawing and export. The canvas record is shared by the mounted tests, so it
 * is reset before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
vi.mock('@/kit/canvas', async (orig) => (await import('@/testing/canvas')).recordingCanvas(await orig()))
vi.mock('@/utils/base64ToPath', () => ({
  base64ToPath: vi.fn(async (data: string) => {
    // Rejecting anything that is not image data gives the component tests a way to make the QR
    // step fail.
    if (!data.startsWith('data:image/')) throw new Error('base64 error')
    return 'blob:qr'
  }),
}))

import { canvasRecord, fakeMeasure, resetCanvasRecord } from '@/testing/canvas'
import { consoleLines, toasts, usePageTest } from '@/testing'
import type { CanvasOp } from '@/kit/canvas'
import { codeText, DEFAULT_BACKGROUND, FONT_FAMILY, posterPlan, starText } from '@/domain/network/invitePoster'
import inviteCode from './inviteCode.vue'

usePageTest()
const QR = 'data:image/png;base64,iVBORw0KGgo='
const HEAD = 'http://files.test/head.png'
const head = { path: HEAD, width: 300, height: 200 }
const qr = { path: 'blob:qr', width: 200, height: 200 }
const none = { path: '', width: 0, height: 0 }
const family = (style: string) => `${style} ${FONT_FAMILY}`

/**
 * Starts from a complete four-star poster, so a test names only the input it changes.
 */
const plan = (input: Partial<Parameters<typeof posterPlan>[0]> = {}) =>
  posterPlan({ head, qr, userName: 'four.star', star: 4, inviteCode: 'INV1301', ...input }, fakeMeasure).ops
const texts = (ops: CanvasOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))

describe('invitation poster plan', () => {
  it('draws background, circle picture, name, QR, stars and code in that order, in their boxes and fonts', () => {
    const codeWidth = fakeMeasure('Invite code：INV1301', family('12px'))
    // Later operations paint over earlier ones, so the background has to come first. The picture
    // is centred by (375 - 170) / 2 = 102.5 and the name by 375 / 2 = 187.5. The code text ends 83
    // before the right edge, as the star text starts 83 from the left.
    expect(plan()).toEqual([
      { kind: 'cover', image: '/static/pacer/Ruvov-4star.png', x: 0, y: 0, width: 375, height: 600 },
      { kind: 'circle', image: HEAD, x: 102.5, y: 35, width: 170, height: 170 },
      { kind: 'text', text: 'four.star', font: family('normal bold 18px'), color: '#fff', x: 187.5, y: 258.5, maxWidth: 375, maxLines: 1, lineHeight: 22, align: 'center' },
      { kind: 'cover', image: 'blob:qr', x: 88, y: 332, width: 200, height: 200 },
      { kind: 'text', text: 'Ruvov 4 stars', font: family('normal bold 12px'), color: '#FCB919', x: 83, y: 555, maxWidth: 100, maxLines: 1, lineHeight: 22, align: 'left' },
      { kind: 'text', text: 'Invite code：INV1301', font: family('normal 12px'), color: '#fff', x: 375 - 83 - codeWidth, y: 555, maxWidth: 200, maxLines: 1, lineHeight: 22, align: 'left' },
    ])
  })

  // Background and star text are decided separately: 7 has no picture of its own and takes the
  // default, yet still gets its text. Zero, undefined and a non-number get neither, and only 1
  // uses the singular.
  it.each<[unknown, string, string | null]>([
    [0, DEFAULT_BACKGROUND, null],
    [1, '/static/pacer/Ruvov-1star.png', 'Ruvov 1 star'],
    [3, '/static/pacer/Ruvov-3star.png', 'Ruvov 3 stars'],
    [4, '/static/pacer/Ruvov-4star.png', 'Ruvov 4 stars'],
    [7, DEFAULT_BACKGROUND, 'Ruvov 7 stars'],
    [undefined, DEFAULT_BACKGROUND, null],
    ['x', DEFAULT_BACKGROUND, null],
  ])('star %j: background %s, star text %j', (star, background, stars) => {
    const ops = plan({ star })
    expect(ops[0]).toMatchObject({ kind: 'cover', image: background })
    expect(starText(star)).toBe(stars)
    expect(texts(ops)).toEqual(['four.star', ...(stars ? [stars] : []), codeText('INV1301')])
  })

  it('starts a long code text from its full measured width and keeps each text to one line of its width', () => {
    const long = 'INV' + '9'.repeat(60)
    const code = plan({ inviteCode: long, userName: 'n'.repeat(200) }).filter((op) => op.kind === 'text')
    const width = fakeMeasure(codeText(long), family('12px'))
    // Here 292 is 375 - 83. The start is found from the full width of the text and not from the
    // 200 it may occupy, so a very long code starts further left.
    expect(code[2]).toMatchObject({ x: 292 - width, maxWidth: 200, maxLines: 1 })
    expect(code[0]).toMatchObject({ maxWidth: 375, maxLines: 1 })
  })

  it('leaves out the circle without a picture and the QR code without its file', () => {
    const ops = plan({ head: none, qr: none })
    // An empty path marks a missing file. The one cover left is the background, and the three
    // texts keep their order.
    expect(ops.map((op) => op.kind)).toEqual(['cover', 'text', 'text', 'text'])
  })
})

describe('invitation poster', () => {
  beforeEach(() => {
    resetCanvasRecord()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  const draw = (props: Record<string, unknown> = {}) =>
    mount(inviteCode, { props: { code: QR, headImg: HEAD, userName: 'four.star', star: 4, inviteCode: 'INV1301', ...props } })

  it('draws on an off-screen 375 × 600 canvas and exports the whole of it 500 ms after drawing, reporting once', async () => {
    const poster = draw()
    // Drawing needs only promises to settle, so it is finished before any timer moves.
    await flushPromises()
    const element = poster.find('canvas').element as HTMLCanvasElement
    expect([element.id, element.getAttribute('canvas-id'), element.width, element.height]).toEqual(['inviteImg', 'inviteImg', 375, 600])
    expect(canvasRecord.draws).toHaveLength(1)
    expect(canvasRecord.draws[0].map((op) => op.kind)).toEqual(['cover', 'circle', 'text', 'cover', 'text', 'text'])
    // Stopping at 499 ms and then adding 1 pins the delay exactly. Source and target sizes are
    // equal, so the poster is exported without scaling.
    await vi.advanceTimersByTimeAsync(499)
    expect(canvasRecord.exports).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(canvasRecord.exports).toEqual([{ x: 0, y: 0, width: 375, height: 600, destWidth: 375, destHeight: 600 }])
    // The outer list holds one entry per event and the inner one its arguments, so this also
    // proves a single report.
    expect(poster.emitted('result')).toEqual([[{ path: 'blob:poster-1', width: 100, height: 100 }]])
  })

  it('makes a poster without the circle when the picture cannot be read', async () => {
    // The picture is marked before the mount, as reading it begins there. Unlike a failed QR
    // image, an unreadable picture does not stop the poster.
    canvasRecord.unreadable.add(HEAD)
    const poster = draw()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(canvasRecord.draws[0].some((op) => op.kind === 'circle')).toBe(false)
    expect(poster.emitted('result')).toHaveLength(1)
  })

  // The two cases fail at different stages, one at the export and one while the QR image is turned
  // into a file, but both must end in the same toast and warning.
  it.each([
    ['a failed export', () => (canvasRecord.exportFailure = new Error('tainted')), QR],
    ['a QR image that is no image', () => undefined, 'not an image'],
  ])('toasts the failure and reports nothing after %s', async (_case, arrange, code) => {
    arrange()
    const warned = consoleLines('warn')
    const poster = draw({ code })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(toasts()).toEqual(['save e-voucher code image fail'])
    expect(poster.emitted('result')).toBeUndefined()
    expect(warned).toHaveBeenCalledWith('[poster] no invitation poster', expect.any(Error))
  })

  it('draws nothing more once taken away before the export', async () => {
    const poster = draw()
    await flushPromises()
    // The drawing is done by now and the export is still waiting, so unmounting has to stop the
    // pending export.
    poster.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(canvasRecord.exports).toEqual([])
  })
})
