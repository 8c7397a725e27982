/*
 * Tests the invitation part of the pacer page through the opened page itself: side choice, code
 * copying, link sharing, default upline and the QR poster. Requests are answered by the test
 * helpers and read back with sent, while the clipboard, share sheet, album, QR maker and canvas
 * are replaced by spies or recorders. A test therefore sets its replies, opens the tab, taps
 * elements by their data-test name and checks what was sent, toasted and shown. The poster tests
 * also fake the timeouts, since the export waits for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  setClipboardData: vi.fn(async () => undefined),
  shareWithSystem: vi.fn(async () => undefined),
  saveImageToPhotosAlbum: vi.fn(async () => undefined),
}))
vi.mock('@/kit/canvas', async (orig) => (await import('@/testing/canvas')).recordingCanvas(await orig()))
// The fake image encodes both the text and the size, so a stored value reveals which code it was
// made from.
vi.mock('@/utils/qrCode', () => ({ createQrCodeImg: vi.fn((text: string, size: number) => `data:image/png;base64,${btoa(`${text}@${size}`)}`) }))
vi.mock('@/utils/base64ToPath', () => ({ base64ToPath: vi.fn(async () => 'blob:qr') }))

import { consoleLines, answerAt, answerEvery, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { getStorageSync, saveImageToPhotosAlbum, setClipboardData, setStorageSync, shareWithSystem } from '@/kit'
import { canvasRecord, resetCanvasRecord } from '@/testing/canvas'
import { createQrCodeImg } from '@/utils/qrCode'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { PacerInfo } from '@/api/pacer'
import { placementText, sideLetter } from '@/domain/network/invitation'

usePageTest()
const INFO = '/zun/getPacerInfo'
const SIDE = '/mallapi/member/update'
const UPLINE = '/mallapi/member/updateDefaultUpline'
const PACERS = '/rpOrder/getTeamPacer'
const SHORTEN = '/mallapi/appShare/getShareUrl'

const pacer: PacerInfo = {
  memberType: 2, zunStar: 4, userName: 'four.star', inviteCode: 'INV1301', headImg: '', defaultSide: 0,
  defaultUplineUsername: '', defaultUplineMoblie: '',
}
/**
 * The one row of the team has different values for member id, name, mobile and invite code, so a
 * test can tell which of them is sent and which are shown.
 */
const teamPage = reply.good({ records: [{ memberId: 2401, userName: 'left.leader', mobile: '862402401', headImg: '', inviteCode: 'P2401' }], total: 1 })

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1301, memberType: 2 })
  // A reset also drops one-time rejections left unused by an earlier test, and the resolved
  // default has to be set again after it. The QR spy is only cleared, as it must keep the
  // implementation given in its mock.
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(undefined)
  vi.mocked(shareWithSystem).mockReset().mockResolvedValue(undefined)
  vi.mocked(createQrCodeImg).mockClear()
  resetCanvasRecord()
})

/**
 * The replies are registered before the page opens, so that requests sent during opening already
 * find them. The info argument is how a test chooses the side, the upline or the member type.
 */
async function openTab(info: PacerInfo = pacer): Promise<VueWrapper> {
  answerEvery(INFO, reply.good(info))
  answerEvery(PACERS, teamPage)
  return (await openPage('pages/pacer/index')).wrapper
}
const at = (p: VueWrapper, test: string) => p.find(`[data-test="${test}"]`)
/**
 * Flushing after the click lets the request, its reply and the following render finish, unless the
 * test holds the reply back.
 */
const tap = async (p: VueWrapper, test: string) => {
  await at(p, test).trigger('click')
  await flushPromises()
}
/**
 * Gives the left and right highlight as a pair; with side 0 both are false.
 */
const lit = (p: VueWrapper) => [at(p, 'side-left').classes('lit'), at(p, 'side-right').classes('lit')]

describe('invitation rules', () => {
  // Only 1 and 2 name a side, and the string 2 counts like the number. Everything else in the
  // table, including null and values out of range, becomes A.
  it.each([[0, 'A'], [1, 'L'], [2, 'R'], ['2', 'R'], [3, 'A'], [-1, 'A'], [null, 'A'], [undefined, 'A']])('side %j is shared as %s', (side, letter) => {
    expect(sideLetter(side)).toBe(letter)
  })

  it('shows the upline only with its mobile', () => {
    expect(placementText({ defaultUplineUsername: 'left.leader', defaultUplineMoblie: '862402401' })).toBe('left.leader (862402401)')
    expect(placementText({ defaultUplineUsername: 'left.leader', defaultUplineMoblie: '' })).toBeNull()
    // A missing name does not hide the upline: it prints as nothing, which leaves the leading
    // space before the bracket.
    expect(placementText({ defaultUplineUsername: null, defaultUplineMoblie: '862' })).toBe(' (862)')
  })
})

describe('invitation block', () => {
  it.each([[2, true], [3, false], [undefined, false]])('shows for member type %j: %s', async (memberType, shown) => {
    const p = await openTab({ ...pacer, memberType })
    expect(at(p, 'invitation-block').exists()).toBe(shown)
  })

  it('highlights the side in force; a tap sends it even when already set, and one request at a time', async () => {
    const p = await openTab({ ...pacer, defaultSide: 1 })
    expect(lit(p)).toEqual([true, false])
    // The reply is held so that the tap on the right side falls while the left one is still
    // pending. That second tap is dropped, not queued, so after the release only side 1 has been
    // sent.
    const release = hold(SIDE)
    await tap(p, 'side-left')
    await tap(p, 'side-right')
    release(reply.good())
    await flushPromises()
    expect(sent(SIDE).map((c) => c.fields)).toEqual([{ defaultSide: '1' }])
    // With the first request finished the block accepts taps again, and the highlight moves once
    // side 2 is accepted.
    await tap(p, 'side-right')
    expect(sent(SIDE).map((c) => c.fields)).toEqual([{ defaultSide: '1' }, { defaultSide: '2' }])
    expect(lit(p)).toEqual([false, true])
    // The stored member record is not the block's.
    expect(useStore().userInfo).not.toHaveProperty('defaultSide')
  })

  it('leaves the highlight and says nothing when the side update is refused', async () => {
    const p = await openTab()
    answerAt(SIDE, reply.bad('Only a pacer has a default side'))
    await tap(p, 'side-right')
    // The pacer starts with side 0, so an unchanged highlight means that neither side is lit.
    expect(lit(p)).toEqual([false, false])
    expect(toasts()).toEqual([])
  })

  it('copies the code and says so only when the clipboard took it', async () => {
    const p = await openTab()
    await tap(p, 'invite-copy')
    expect(setClipboardData).toHaveBeenCalledWith('INV1301')
    expect(toasts()).toEqual(['Copied successfully'])
    // The rejection applies to one call only. The toast list must stay at its single earlier
    // entry, and the failure shows up only as a console warning.
    vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('denied'))
    const warned = consoleLines('warn')
    await tap(p, 'invite-copy')
    expect(toasts()).toEqual(['Copied successfully'])
    expect(warned).toHaveBeenCalledWith('[utils] clipboard write failed', new Error('denied'))
  })

  it.each([[0, 'A'], [1, 'L'], [2, 'R']])('shares the link of side %j with the letter %s; a refused sheet shows its message', async (defaultSide, letter) => {
    answerEvery(SHORTEN, reply.good('http://s.test/x'))
    const p = await openTab({ ...pacer, defaultSide })
    await tap(p, 'invite-share')
    // The pattern is anchored at its end, so the side letter has to be the last parameter of the
    // long link that is sent for shortening.
    expect(sent(SHORTEN)[0].fields).toMatchObject({ type: '1', url: expect.stringMatching(new RegExp(`inviteCode=INV1301&omcSide=${letter}$`)) })
    // What reaches the share sheet is the short link from the reply, not the long one sent before.
    expect(vi.mocked(shareWithSystem).mock.calls[0][0]).toMatchObject({ url: 'http://s.test/x' })
    // The rejection is a plain object with a message, not an Error, and its message is toasted as
    // it stands. As the list holds nothing else, the successful share before it was silent.
    vi.mocked(shareWithSystem).mockRejectedValueOnce({ message: 'Share cancelled' })
    await tap(p, 'invite-share')
    expect(toasts()).toEqual(['Share cancelled'])
  })
})

describe('default placement upline', () => {
  it('shows "Placement" until an upline with a mobile is known, then "name (mobile)"', async () => {
    const p = await openTab({ ...pacer, defaultUplineUsername: '<b>x</b>', defaultUplineMoblie: '862' })
    expect(at(p, 'placement-box').text()).toBe('<b>x</b> (862)')
    // The name is rendered as text, so its tags appear literally and create no element.
    expect(p.find('b').exists()).toBe(false)
    const q = await openTab()
    expect(at(q, 'placement-box').text()).toBe('Placement')
    expect(at(q, 'placement-box').classes()).toContain('empty')
  })

  it('opens the picker in placement mode, clears its search once shown, and a chosen pacer becomes the upline', async () => {
    const p = await openTab()
    await tap(p, 'placement-box')
    expect(at(p, 'select-upline').exists()).toBe(true)
    expect(at(p, 'side-L').exists()).toBe(false)
    // Exactly one list request is expected, with an empty keyword: opening the picker and clearing
    // its search must not load the list twice.
    expect(sent(PACERS).map((c) => c.fields)).toEqual([{ memberType: '2', keyword: '', pageIndex: '1', pageSize: '10' }])
    await p.find('[data-test="recipient-row"]').trigger('click')
    const release = hold(UPLINE)
    // Both confirms fall while the first update is held, and only one request may result.
    await tap(p, 'picker-confirm')
    await tap(p, 'picker-confirm')
    release(reply.good())
    await flushPromises()
    // The chosen row is sent by its invite code, not by its member id 2401.
    expect(sent(UPLINE).map((c) => c.fields)).toEqual([{ defaultUpline: 'P2401' }])
    expect(toasts()).toEqual(['Update success'])
    // The accepted reply carries no upline, so the new text has to come from the row that was
    // picked.
    expect(at(p, 'placement-box').text()).toBe('left.leader (862402401)')
    expect(at(p, 'select-upline').exists()).toBe(false)
  })

  it('a confirm without a choice sends "", shows "Placement" and leaves the picker open and armed', async () => {
    const p = await openTab({ ...pacer, defaultUplineUsername: 'left.leader', defaultUplineMoblie: '862402401' })
    await tap(p, 'placement-search')
    await tap(p, 'picker-confirm')
    // No row was chosen, so the confirm sends an empty upline, which removes the one shown before.
    expect(sent(UPLINE).map((c) => c.fields)).toEqual([{ defaultUpline: '' }])
    expect(at(p, 'placement-box').text()).toBe('Placement')
    expect(at(p, 'select-upline').exists()).toBe(true)
    await tap(p, 'picker-confirm')
    // The second request proves that the guard against double confirms is released after a
    // success, even though the picker stayed open.
    expect(sent(UPLINE)).toHaveLength(2)
  })

  it('a refused choice toasts, keeps the upline shown and the picker open, and may be confirmed again', async () => {
    const p = await openTab({ ...pacer, defaultUplineUsername: 'left.leader', defaultUplineMoblie: '862402401' })
    // Only the first update is refused. The row stays chosen after the refusal, so the later
    // confirm needs no new pick and closes the picker.
    answerAt(UPLINE, reply.bad('This upline is not a pacer of your team'))
    await tap(p, 'placement-box')
    await p.find('[data-test="recipient-row"]').trigger('click')
    await tap(p, 'picker-confirm')
    expect(toasts()).toEqual(['This upline is not a pacer of your team'])
    expect(at(p, 'placement-box').text()).toBe('left.leader (862402401)')
    await tap(p, 'picker-confirm')
    expect(sent(UPLINE)).toHaveLength(2)
    expect(at(p, 'select-upline').exists()).toBe(false)
  })

  it('cancel closes the picker; delete empties the upline, or toasts a refusal and keeps it', async () => {
    const p = await openTab({ ...pacer, defaultUplineUsername: 'left.leader', defaultUplineMoblie: '862402401' })
    await tap(p, 'placement-box')
    await tap(p, 'picker-cancel')
    expect(at(p, 'select-upline').exists()).toBe(false)
    // The two replies are used in order: the first delete is refused and leaves the upline, the
    // second is accepted and empties it.
    answerAt(UPLINE, reply.bad('Busy'), reply.good())
    await tap(p, 'placement-clear')
    expect(toasts()).toEqual(['Busy'])
    expect(at(p, 'placement-box').text()).toBe('left.leader (862402401)')
    await tap(p, 'placement-clear')
    expect(sent(UPLINE).map((c) => c.fields)).toEqual([{ defaultUpline: '' }, { defaultUpline: '' }])
    expect(toasts()).toEqual(['Busy', 'Update success'])
    expect(at(p, 'placement-box').text()).toBe('Placement')
  })
})

describe('QR image and poster', () => {
  const QR_KEY = 'inviteCode-Img'
  // Repeats the formula of the QR mock with the size 200 the block asks for; INV1301 is encoded as
  // INV1301@200.
  const madeFor = (code: string) => `data:image/png;base64,${btoa(`${code}@200`)}`
  const poster = (p: VueWrapper) => at(p, 'poster-image')

  /** Waits for the poster's chunk (slow to load on a busy machine), its drawing and the export 500 ms later. */
  async function posterDrawn(): Promise<void> {
    // Counting from the exports already made lets the same helper wait for a second poster within
    // one test.
    const exported = canvasRecord.exports.length
    // While timers are faked, waitFor moves them forward between its checks, and this is what lets
    // the 500 ms before the export pass.
    await vi.waitFor(() => expect(canvasRecord.exports.length).toBe(exported + 1), { timeout: 10_000 })
    await flushPromises()
  }

  // Only the two timeout functions are faked; Date and the other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('makes the QR image once and stores it; a second tap takes the stored one and draws a new poster', async () => {
    const p = await openTab()
    await tap(p, 'invite-qr')
    expect(createQrCodeImg).toHaveBeenCalledWith('INV1301', 200)
    expect(getStorageSync(QR_KEY)).toBe(madeFor('INV1301'))
    expect(at(p, 'poster-overlay').exists()).toBe(true)
    // The overlay opens at once, and its picture follows only when the export has been reported.
    expect(poster(p).exists()).toBe(false)
    await posterDrawn()
    expect(poster(p).attributes('src')).toBe('blob:poster-1')
    expect(poster(p).attributes('style')).toContain('height:')

    await tap(p, 'poster-close')
    expect(at(p, 'poster-overlay').exists()).toBe(false)
    await tap(p, 'invite-qr')
    // The count stays at one across both openings, so the second poster was drawn from the stored
    // QR image.
    expect(createQrCodeImg).toHaveBeenCalledTimes(1)
    // The earlier poster shows until the new one is reported.
    expect(poster(p).attributes('src')).toBe('blob:poster-1')
    await posterDrawn()
    expect(canvasRecord.draws).toHaveLength(2)
    expect(poster(p).attributes('src')).toBe('blob:poster-2')
  })

  it('keeps a stored image made for an earlier code, and makes a new one for a stored value that is no image', async () => {
    // The stored value is a data image and is used as it is, although the page's code is INV1301.
    // The later value is not image data, so it is replaced by a new image.
    setStorageSync(QR_KEY, madeFor('OLD'))
    const p = await openTab()
    await tap(p, 'invite-qr')
    expect(createQrCodeImg).not.toHaveBeenCalled()
    await tap(p, 'poster-close')
    setStorageSync(QR_KEY, '<img src=x onerror=alert(1)>')
    await tap(p, 'invite-qr')
    expect(createQrCodeImg).toHaveBeenCalledTimes(1)
    expect(getStorageSync(QR_KEY)).toBe(madeFor('INV1301'))
    expect(p.find('img[src=x]').exists()).toBe(false)
  })

  it('saves the reported poster to the album and closes at once; before a report it finds no image', async () => {
    const p = await openTab()
    await tap(p, 'invite-qr')
    // No timer has moved yet, so there is no exported picture to save; the overlay closes all the
    // same.
    await tap(p, 'poster-save')
    expect(toasts()).toEqual(['not found image'])
    expect(at(p, 'poster-overlay').exists()).toBe(false)
    await tap(p, 'invite-qr')
    await posterDrawn()
    await tap(p, 'poster-save')
    expect(at(p, 'poster-overlay').exists()).toBe(false)
    await flushPromises()
    // The number 1 in the path shows that the first overlay, closed before its 500 ms were over,
    // never exported a poster.
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster-1' })
    expect(toasts()).toEqual(['not found image', 'Save success'])
  })

  it('gives the poster the tab\'s picture, name, star and code', async () => {
    const p = await openTab({ ...pacer, headImg: 'http://files.test/me.png', userName: '<b>me</b>' })
    await tap(p, 'invite-qr')
    await posterDrawn()
    const [ops] = canvasRecord.draws
    expect(ops.find((op) => op.kind === 'circle')).toMatchObject({ image: 'http://files.test/me.png' })
    // The background is a cover operation too, so the y of 332 is what singles out the QR code.
    expect(ops.find((op) => op.kind === 'cover' && op.y === 332)).toMatchObject({ image: 'blob:qr' })
    expect(ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))).toEqual(['<b>me</b>', 'Ruvov 4 stars', 'Invite code：INV1301'])
  })
})
