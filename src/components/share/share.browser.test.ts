/*
 * Runs the share sheet in a real browser and checks when it appears and leaves, and what it hands
 * to the native share call. Timeouts are faked and moved on by `pass`, so a case can stop between
 * two delays, while CSS transitions keep real time. The share record and the tab bar state are
 * module-wide and are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nativeShareRecord, nativeShare, tabState } from '@/kit'
import { SampleData } from '@/utils/json'
import share from './share.vue'

type Sheet = { toggleMask: (content?: Record<string, unknown>) => void }

const content = { type: 'product', text: 'Look at this ', href: 'http://s.example/x1', img: 'http://img.example/t.png' }
// The sheet's own delays run on fake timers; only the CSS transitions take real time, awaited through their animations.
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * Collects the transitions running at this moment, those of child elements included. Call it only
 * once they have started, or it resolves at once.
 */
const transitionsEnded = (el: Element) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished))

let w: VueWrapper | undefined
const sheet = () => w?.vm as unknown as Sheet
const onScreen = () => document.querySelector<HTMLElement>('[data-test="share-sheet"]')
/**
 * A selector that matches nothing is passed over silently, so a missing button shows up only in a
 * later expectation.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click()

function place(props: Record<string, unknown> = {}) {
  // Attached to the body because the helpers search the whole document and the layout checks need
  // a rendered element. Given props override the defaults.
  w = mount(share, { props: { contentHeight: 576, shareList: SampleData.shareList, ...props }, attachTo: document.body })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // Emptied in place, as the kit module and this test share the same array.
  nativeShareRecord.length = 0
  tabState.visible = true
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('share sheet', () => {
  it('sends a channel tapped right after opening, and stays open: a second toggle within 500 ms does nothing', async () => {
    place()
    sheet().toggleMask(content)
    await pass(50)
    tap('[data-test="share-channel-1"]')
    // Now at 400 ms. Had the tap at 50 ms closed the sheet, it would have gone by 250 ms.
    await pass(350)
    expect(nativeShareRecord).toEqual([
      { name: 'share', args: [{ platform: 'line', web: { url: 'Look at this http://s.example/x1', title: 'vantiro', thumb: 'http://img.example/t.png', description: 'Look at this ' } }] },
    ])
    expect(onScreen()).not.toBeNull()

    // At 600 ms the 500 ms guard has run out, so cancel is accepted, and 250 ms more outlast the
    // 200 ms of closing.
    await pass(200)
    tap('[data-test="share-cancel"]')
    await pass(250)
    expect(onScreen()).toBeNull()
  })

  it('slides up over a darkening backdrop and goes 200 ms after closing; a tab page loses its tab bar meanwhile', async () => {
    place({ hasTabbar: true })
    sheet().toggleMask(content)
    expect(tabState.visible).toBe(false)
    await pass(400)
    const backdrop = onScreen() as HTMLElement
    expect(backdrop.classList).toContain('raised')
    await transitionsEnded(backdrop)
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.5)')
    const panel = document.querySelector<HTMLElement>('[data-test="share-panel"]') as HTMLElement
    expect(panel.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight)

    // Moves to 550 ms, past the guard, so that the later click on the backdrop can close the
    // sheet.
    await pass(150)
    tap('[data-test="share-panel"]')
    await pass(50)
    expect(onScreen()).not.toBeNull()
    backdrop.click()
    // Halfway through the 200 ms of closing the sheet is still there and the tab bar still hidden;
    // both change only once that time is over.
    await pass(100)
    expect(onScreen()).not.toBeNull()
    expect(tabState.visible).toBe(false)
    await pass(150)
    expect(onScreen()).toBeNull()
    expect(tabState.visible).toBe(true)
  })

  it('asks Facebook for authorisation first and then sends the content of the moment of the tap', async () => {
    place()
    let authorised: () => void = () => undefined
    // `authorised` does nothing until the sheet calls authorize; from then on it settles that
    // pending promise with code 0.
    vi.spyOn(nativeShare, 'authorize').mockImplementation(() => new Promise((resolve) => (authorised = () => resolve({ code: 0 }))))
    sheet().toggleMask(content)
    await pass(50)
    tap('[data-test="share-channel-2"]')
    await pass(500)
    // Neither these toggles nor the text `later` may alter the request, which belongs to the
    // earlier tap.
    sheet().toggleMask()
    sheet().toggleMask({ text: 'later', href: '' })
    await pass(20)
    expect(nativeShareRecord).toEqual([])
    authorised()
    await pass(20)
    expect(nativeShare.authorize).toHaveBeenCalledWith('facebook')
    expect(nativeShareRecord).toHaveLength(1)
    expect(nativeShareRecord[0].args[0]).toMatchObject({ platform: 'facebook', web: { url: 'Look at this http://s.example/x1', description: 'Look at this ' } })
  })

  it('shares to Instagram for any other channel type, with empty fields when opened without content', async () => {
    place({ shareList: [{ type: 3, icon: '', text: 'Instagram' }] })
    sheet().toggleMask()
    await pass(50)
    // The selector ends in the channel's type, not its position: this is the only entry, yet it is
    // number 3.
    tap('[data-test="share-channel-3"]')
    await pass(20)
    expect(nativeShareRecord[0].args[0]).toEqual({ platform: 'instagram', web: { url: '', title: 'vantiro', thumb: '', description: '' } })
  })
})
