/*
 * Drives the loading mask and the message toast in a real browser and judges them by what is
 * visibly rendered. Both wait for the lazily fetched Vant chunk, so the results are polled for.
 */
import { afterEach, expect, it } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast } from './ui'

/** The texts of the toasts on screen. */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => getComputedStyle(t).display !== 'none').map((t) => t.textContent?.trim())

// The loading state and Vant's toast are shared by the whole module, so one left open would show
// up in the next test.
afterEach(() => {
  hideLoading()
  hideToast()
})

it('keeps the loading mask under a message shown mid-run, and the run\'s end leaves the message up', async () => {
  showLoading({ title: 'Loading...', mask: true })
  showToast({ title: 'error', icon: 'none', duration: 1500 })
  await expect.poll(shown).toEqual(expect.arrayContaining(['Loading...', 'error']))
  // This only clears `loading.shown`; the message toast runs on its own 1500 ms.
  hideLoading()
  await expect.poll(shown).toEqual(['error'])
  // The mask's click lock goes with it.
  await expect.poll(() => document.body.classList.contains('van-toast--unclickable')).toBe(false)
})

it('lets a new message replace the last one', async () => {
  showToast({ title: 'first', icon: 'none' })
  showToast({ title: 'second', icon: 'none' })
  await expect.poll(shown).toEqual(['second'])
})
