/*
 * Covers how the app reacts to the Android back key and to links that open it. The mocked App
 * plugin records the listeners the kit registers, and the tests call those listeners as the
 * platform would. Back presses act on the shared page stack; links change the launch arguments and
 * then reach the new-intent handlers. The cold-start cases load a fresh copy of the kit, because
 * the launch link is module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { App } from '@capacitor/app'
import { EXIT_INTERVAL_MS, getLaunchArguments, handleAndroidBackKey, onNewIntent, openAppLink, rootBackPress } from './app'
import { stack, type PageEntry } from './stack'

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    minimizeApp: vi.fn(async () => undefined),
    getLaunchUrl: vi.fn(async () => ({ url: '' })),
  },
}))

/**
 * Builds a stack entry with every hook list present and empty; only the back-press handlers vary,
 * since they decide whether a page closes.
 */
function entry(route: string, root: boolean, backPress: (() => boolean)[] = []): PageEntry {
  return {
    id: 0, route, query: {}, fullPath: '/' + route, record: { path: route, bar: 'none', root }, component: {}, title: '', loaded: true, openerEvents: {},
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress, navigationBarButtonTap: [] },
  }
}

describe('rootBackPress', () => {
  // The presses of a row share one state, so order matters. The interval is inclusive: a press
  // exactly EXIT_INTERVAL_MS after the hint leaves, one millisecond more hints again. Leaving
  // clears the hint, so the press at 1600 hints although it follows the others closely.
  it.each<[string, number[], string[]]>([
    ['a first press hints', [1000], ['hint']],
    ['a second press within the interval leaves', [1000, 1000 + EXIT_INTERVAL_MS], ['hint', 'leave']],
    ['a second press after the interval hints again', [1000, 1001 + EXIT_INTERVAL_MS], ['hint', 'hint']],
    ['after leaving, the next press hints', [1000, 1500, 1600], ['hint', 'leave', 'hint']],
  ])('%s', (_case, times, outcomes) => {
    const state = { hintAt: 0 }
    expect(times.map((t) => rootBackPress(state, t))).toEqual(outcomes)
  })
})

describe('the Android back key', () => {
  let press: () => void
  const hint = vi.fn()

  beforeEach(() => {
    // Each case registers the key anew; without clearing, the search below would find the listener
    // of an earlier case.
    vi.mocked(App.addListener).mockClear()
    vi.mocked(App.minimizeApp).mockClear()
    hint.mockClear()
    handleAndroidBackKey(hint)
    press = vi.mocked(App.addListener).mock.calls.find(([name]) => name === 'backButton')![1] as () => void
  })

  it('closes a page above the root, and a page may keep itself', () => {
    // The array is changed in place because the kit holds the same one. The upper page's handler
    // returns true, which means it dealt with the press itself and stays open.
    stack.entries.splice(0, stack.entries.length, entry('pages/index/index', true), entry('pages/a/a', false, [() => true]))
    press()
    expect(stack.entries).toHaveLength(2)
    // With its handler gone the same page no longer objects, and the next press closes it.
    stack.entries[1].hooks.backPress.length = 0
    press()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/index/index'])
    expect(hint).not.toHaveBeenCalled()
  })

  it('on a root page hints first and then sends the app to the background instead of ending it', () => {
    stack.entries.splice(0, stack.entries.length, entry('pages/index/index', true))
    press()
    expect(hint).toHaveBeenCalledTimes(1)
    expect(App.minimizeApp).not.toHaveBeenCalled()
    // This press follows at once and so falls within the interval. The root page stays on the
    // stack, ready for when the app returns to the front.
    press()
    expect(App.minimizeApp).toHaveBeenCalledTimes(1)
    expect(stack.entries).toHaveLength(1)
  })
})

describe('links handed to the app', () => {
  it('become the launch arguments and reach every new-intent handler', () => {
    const seen: string[] = []
    onNewIntent(() => seen.push(getLaunchArguments()))
    // The throwing handler sits between two good ones to show that a failure does not keep the
    // link from those registered later.
    onNewIntent(() => {
      throw new Error('a broken handler')
    })
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onNewIntent(() => seen.push('second'))
    // The arguments must be updated before the handlers run, since the first handler reads them
    // from within its call.
    openAppLink('vantiro://pages/cart/cart')
    expect(seen).toEqual(['vantiro://pages/cart/cart', 'second'])
    quiet.mockRestore()
  })
})

describe('the launch link on a device', () => {
  const COLD = 'vantiro://pages/product/product?id=5'

  /** A fresh kit started by `COLD` on that platform; `open` delivers the platform's link events. */
  async function startedOn(platform: 'ios' | 'android') {
    // Dropping the module cache gives the kit new state. Capacitor is imported again afterwards so
    // that the spies sit on the same instance the fresh kit will use.
    vi.resetModules()
    const { Capacitor } = await import('@capacitor/core')
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
    vi.mocked(App.getLaunchUrl).mockResolvedValue({ url: COLD })
    // Cleared just before the kit loads, so the appUrlOpen listener found below belongs to this
    // copy.
    vi.mocked(App.addListener).mockClear()
    const kit = await import('./app')
    // The launch link is taken in before a handler is registered, so what lands in seen comes from
    // later link events alone.
    await kit.initLaunchArguments()
    const seen: string[] = []
    kit.onNewIntent(() => seen.push(kit.getLaunchArguments()))
    const listeners = vi.mocked(App.addListener).mock.calls as unknown as [string, (e: { url: string }) => void][]
    const listener = listeners.find(([name]) => name === 'appUrlOpen')![1]
    return { kit, seen, open: (url: string) => listener({ url }) }
  }

  afterEach(() => vi.restoreAllMocks())

  // On iOS the first COLD event is swallowed as the repeat and the second is delivered, so two
  // events give one intent. In the second row another link arrives first, and the COLD after it
  // counts as a real open. Android delivers its single COLD event directly.
  it.each<[string, 'ios' | 'android', string[], string[]]>([
    ['iOS drops its one repeat of the cold-start link, not a later open of the same link', 'ios', [COLD, COLD], [COLD]],
    ['iOS takes another link at once', 'ios', ['vantiro://pages/cart/cart', COLD], ['vantiro://pages/cart/cart', COLD]],
    ['Android sends no repeat: the same link again is a new intent', 'android', [COLD], [COLD]],
  ])('%s', async (_case, platform, events, intents) => {
    const { kit, seen, open } = await startedOn(platform)
    expect(kit.getLaunchArguments()).toBe(COLD)
    events.forEach(open)
    expect(seen).toEqual(intents)
  })
})
