/*
 * Mounts the recommend-pacer page against a scripted list reply and checks which cards are drawn,
 * which one carries the `selected` class, and what Confirm passes to the page that opened it.
 * `open` scripts the answer and mounts, `tap` clicks and lets promises settle, and `cards` and
 * `marked` read the page afresh at each call. The opener channel and the dialler are mocks shared
 * by the whole file, so their calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports, and what its factory
 * refers to has to exist by then.
 */
const opener = vi.hoisted(() => ({ emit: vi.fn() }))
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  openExternal: vi.fn(async () => true),
  // Stands after the spread so that it replaces the kit's own channel; before it, the spread could
  // overwrite the mock.
  getOpenerEventChannel: () => opener,
}))

import { callsOf } from '@/testing/kit'
import { answerAt, navCalls, openPage, reply, sent, usePageTest } from '@/testing'
import { openExternal } from '@/kit'
import { setLocale } from '@/lang'

usePageTest()
const LIST = '/mallapi/member/recommendPacer'
const pacers = [
  { inviteCode: 'COACH01', mobile: '+66834567890' },
  { inviteCode: '<img src=x onerror=alert(1)>', mobile: '+66863000001' },
]

const cards = (p: VueWrapper) => p.findAll('[data-test=pacer-card]')
const marked = (p: VueWrapper) => cards(p).map((c) => c.classes('selected'))
const confirmButton = (p: VueWrapper) => p.find('[data-test=confirm]')
const tap = async (p: VueWrapper, test: string) => {
  await p.find(`[data-test=${test}]`).trigger('click')
  await flushPromises()
}

/**
 * The answer is scripted before the page opens, since the list is requested on load.
 */
async function open(answerWith: unknown = reply.good(pacers)) {
  answerAt(LIST, answerWith)
  return (await openPage('pages/pacer/recommend-pacer')).wrapper
}

beforeEach(() => {
  setLocale('en_US')
  opener.emit.mockClear()
  vi.mocked(openExternal).mockClear()
})

describe('recommended pacers', () => {
  it('asks once, titles itself, and shows the cards in reply order with the fixed Thai lines; markup stays text', async () => {
    const p = await open()
    expect(sent(LIST)).toHaveLength(1)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Choose your coach' }]])
    // The zero-width spaces are part of the expected text, and the headline is Thai even though
    // the locale is en_US.
    expect(p.find('[data-test=headline]').text()).toBe('รายชื่อ\u200bผู้\u200bที่\u200bแนะนํา\u200bสมาชิก\u200bได้\u200bสูงสุดใน\u200b 30 วัน\u200bย้อนหลัง')
    expect(cards(p).map((c) => c.find('[data-test=pacer-code]').text())).toEqual(['COACH01', '<img src=x onerror=alert(1)>'])
    expect(cards(p)[0].text()).toContain('ติดต่อขอคำแนะนำ')
    expect(p.find('img[src=x]').exists()).toBe(false)
  })

  it('keeps Confirm a disabled ghost until a card is chosen; a tap on the card chooses it and Confirm hands its code back', async () => {
    const p = await open()
    expect(confirmButton(p).classes()).toEqual(expect.arrayContaining(['ghost', 'disabled']))
    await tap(p, 'confirm')
    expect(opener.emit).not.toHaveBeenCalled()
    await cards(p)[1].trigger('click')
    expect(marked(p)).toEqual([false, true])
    expect(confirmButton(p).classes()).not.toContain('ghost')
    await tap(p, 'confirm')
    // Comparing the full call list also proves that the first tap on Confirm, made with no card
    // chosen, sent nothing.
    expect(opener.emit.mock.calls).toEqual([['confirm', { inviteCode: '<img src=x onerror=alert(1)>' }]])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('auto-select marks the first card without confirming; a phone tap calls and chooses', async () => {
    const p = await open()
    await tap(p, 'auto-select')
    expect(marked(p)).toEqual([true, false])
    expect(opener.emit).not.toHaveBeenCalled()
    // The first card is marked at this point, so the tap on the second phone shows the choice
    // moving as well as the call.
    await p.findAll('[data-test=pacer-phone]')[1].trigger('click')
    expect(openExternal).toHaveBeenCalledWith('tel:+66863000001')
    expect(marked(p)).toEqual([false, true])
    await tap(p, 'confirm')
    expect(opener.emit).toHaveBeenCalledWith('confirm', { inviteCode: '<img src=x onerror=alert(1)>' })
  })

  // The third case is a successful reply whose entries are no records, so it has to end like the
  // two failures: no cards and no toast.
  it.each([
    ['a refusal', reply.bad('No pacers')],
    ['no answer', reply.lost()],
    ['a list of nulls', reply.good([null, 'x'])],
  ])('%s leaves an empty page, silent, with Confirm off and auto-select doing nothing', async (_case, answerWith) => {
    const p = await open(answerWith)
    expect(cards(p)).toHaveLength(0)
    expect(callsOf('showToast')).toEqual([])
    await tap(p, 'auto-select')
    await tap(p, 'confirm')
    expect(confirmButton(p).classes()).toContain('disabled')
    expect(opener.emit).not.toHaveBeenCalled()
    expect(navCalls()).toEqual([])
  })
})
