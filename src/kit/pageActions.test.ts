/*
 * Runs a page's bound actions against the real page stack and a fake kit that writes down what
 * reaches it, so a refused call shows as a missing entry. The first group closes or covers the
 * page and compares the recorded calls and the stack. The second uses the stack's own `navigateTo`
 * and `useOneAction` to show how repeated taps are held back. The stack is shared by the tests, so
 * each test that reads it starts with `reLaunch`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { registerTestPage } from './pageRegistry'
import { bindPageActions, type KitActions } from './pageActions'
import { navigateTo, pageEntered, pageMounted, popPages, reLaunch, stack, topEntry, type PageEntry } from './stack'
import { useOneAction } from './oneAction'
import type { PageUrl } from '@/config/pages'

/**
 * The cast lets routes that are registered just for these tests pass as page urls.
 */
const at = (url: string) => url as PageUrl
const blank = (name: string) => defineComponent({ name, render: () => null })

function recordingActions() {
  const calls: string[] = []
  const kit: KitActions = {
    navigateTo: async ({ url }) => (calls.push('navigateTo ' + url), true),
    redirectTo: async ({ url }) => (calls.push('redirectTo ' + url), true),
    reLaunch: async ({ url }) => (calls.push('reLaunch ' + url), true),
    switchTab: async ({ url }) => (calls.push('switchTab ' + url), true),
    // The one fake that changes the stack: it really closes the top page. The other navigation
    // fakes record and answer true, so a page "opened" through them never shows in
    // `stack.entries`.
    navigateBack: () => (calls.push('navigateBack'), popPages(1)),
    showToast: ({ title }) => void calls.push('toast ' + title),
    hideToast: () => void calls.push('hideToast'),
    showLoading: () => void calls.push('loading'),
    hideLoading: () => void calls.push('hideLoading'),
    showModal: async () => (calls.push('modal'), { confirm: true, cancel: false }),
    previewImage: async () => void calls.push('preview'),
  }
  return { calls, kit }
}

/**
 * A page counts as closed from the task after the one that closed it. Awaiting a resolved promise
 * would stay in the same task; a zero timeout starts a new one.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The home page with the form page opened over it, both mounted. */
async function homeAndForm(): Promise<{ home: PageEntry; form: PageEntry }> {
  await reLaunch({ url: at('/pages/test/home') })
  const home = topEntry()!
  pageMounted(home)
  await navigateTo({ url: at('/pages/test/form') })
  const form = topEntry()!
  pageMounted(form)
  // A page opened by `navigateTo` has to be reported as mounted and as entered before the same
  // page can be opened from it again, as the double-tap test below shows.
  pageEntered(form)
  return { home, form }
}

beforeAll(() => {
  registerTestPage('pages/test/home', blank('Home'))
  registerTestPage('pages/test/form', blank('Form'))
  registerTestPage('pages/test/done', blank('Done'))
})

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))

describe('a page\'s actions', () => {
  it('do nothing once the page has closed: no page opened or closed, no toast, a dialog answers cancelled without opening', async () => {
    const { form } = await homeAndForm()
    const { calls, kit } = recordingActions()
    const actions = bindPageActions(form, kit)
    // Closes the page past the recording kit, so the call list starts empty.
    popPages(1)
    // Without this wait the page would still be in the run that closed it, and its actions would
    // go through.
    await nextTask()
    expect(await actions.navigateTo({ url: at('/pages/test/done') })).toBe(false)
    expect(await actions.redirectTo({ url: at('/pages/test/done') })).toBe(false)
    expect(actions.navigateBack()).toBe(false)
    actions.msg('Saved')
    actions.showToast({ title: 'Saved' })
    actions.showLoading()
    await actions.previewImage({ urls: ['a.png'] })
    // The fake kit answers `confirm: true`, so a cancelled answer proves that the dialog was never
    // asked for.
    expect(await actions.showModal({ content: 'Sure?' })).toEqual({ confirm: false, cancel: true })
    // What closes a toast or the loading mask still goes through.
    actions.hideLoading()
    expect(calls).toEqual(['hideLoading'])
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/test/home'])
  })

  it('open no page and close none while another page covers it, and still toast', async () => {
    const { home } = await homeAndForm()
    const { calls, kit } = recordingActions()
    // Bound to the home page, which lies under the form: it is covered but not closed. Navigation
    // checks both conditions, toasts just the closing, so the toast is the one call recorded.
    const actions = bindPageActions(home, kit)
    expect(await actions.navigateTo({ url: at('/pages/test/done') })).toBe(false)
    expect(await actions.switchTab({ url: at('/pages/test/done') })).toBe(false)
    expect(actions.navigateBack()).toBe(false)
    actions.msg('Busy')
    expect(calls).toEqual(['toast Busy'])
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/test/home', 'pages/test/form'])
  })

  it('of a page that closes itself still act in the same run: back, then a toast and another page; a later reply acts on nothing', async () => {
    const { form } = await homeAndForm()
    const { calls, kit } = recordingActions()
    const actions = bindPageActions(form, kit)
    // Closes the form itself. The toast and the navigation that follow run in the same task, so
    // they still pass; "Late" comes after `nextTask` and is dropped.
    actions.navigateBack()
    actions.msg('Sent')
    await actions.navigateTo({ url: at('/pages/test/done') })
    await nextTask()
    actions.msg('Late')
    expect(calls).toEqual(['navigateBack', 'toast Sent', 'navigateTo /pages/test/done'])
  })

  it('outside any page are the kit\'s own', async () => {
    const { calls, kit } = recordingActions()
    // With no page there is nothing to be closed or covered, so calls go straight to the kit. The
    // number 404 arrives as toast text.
    const actions = bindPageActions(null, kit)
    actions.msg(404)
    await actions.navigateTo({ url: at('/pages/test/done') })
    expect(calls).toEqual(['toast 404', 'navigateTo /pages/test/done'])
  })
})

describe('one tap, one action', () => {
  it('ignores a second opening of a page the top page opened until it has slid in and been shown', async () => {
    await reLaunch({ url: at('/pages/test/home') })
    pageMounted(topEntry()!)
    expect(await navigateTo({ url: at('/pages/test/form') })).toBe(true)
    const form = topEntry()!
    // The query differs from the first opening, so the refusal does not depend on an identical
    // url.
    expect(await navigateTo({ url: at('/pages/test/form?again=1') })).toBe(false)
    pageMounted(form)
    // Mounted alone is not enough; the opening is accepted after `pageEntered`, and the form then
    // stands on the stack twice.
    expect(await navigateTo({ url: at('/pages/test/form') })).toBe(false)
    pageEntered(form)
    expect(await navigateTo({ url: at('/pages/test/form') })).toBe(true)
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/test/home', 'pages/test/form', 'pages/test/form'])
  })

  it('runs an action that asks the service and then opens a page once, however slow the reply and the second tap', async () => {
    vi.useFakeTimers()
    try {
      const { busy, once } = useOneAction()
      const asked: number[] = []
      const opened: string[] = []
      const sell = () =>
        once(async () => {
          asked.push(asked.length + 1)
          // The number is read when the reply comes, so a second question asked meanwhile would
          // turn "SN1" into "SN2".
          const orderSn = await new Promise<string>((resolve) => setTimeout(() => resolve('SN' + asked.length), 2000))
          opened.push(orderSn)
        })
      const first = sell()
      await vi.advanceTimersByTimeAsync(300)
      const second = sell()
      expect(busy.value).toBe(true)
      // Moves the clock from 300 to 2300 ms, past the reply due at 2000.
      await vi.advanceTimersByTimeAsync(2000)
      await Promise.all([first, second])
      expect([asked, opened]).toEqual([[1], ['SN1']])
    } finally {
      // Restored even when an expectation fails, since `nextTask` in other tests needs real
      // timers.
      vi.useRealTimers()
    }
  })
})
