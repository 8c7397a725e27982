/*
 * Mounts the search field over a recording kit and checks its text events, when it takes the
 * focus, where its back arrow leads and the address of its filter page. No navigation takes place:
 * the tests read the recorded calls through `callsOf`. The focus cases also need fake timers and a
 * field attached to the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { parsePageUrl } from '@/kit/query'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import search from './search.vue'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

// The call record is shared by the tests, so counts such as `toHaveLength(1)` need it emptied; a
// new store keeps one test's platform out of the next.
beforeEach(() => {
  resetKitCalls()
  setActivePinia(createPinia())
})
// Restoring here also covers a test that fails before its own `unmount`, which would otherwise
// leave fake timers or a focused field behind.
afterEach(() => {
  vi.useRealTimers()
  setLocale('en_US')
  document.body.innerHTML = ''
})

const input = (w: ReturnType<typeof mount>) => w.find('input')

async function typeText(w: ReturnType<typeof mount>, text: string) {
  await input(w).setValue(text)
}

describe('search field', () => {
  it('copies searchValue once and shows the search placeholder', async () => {
    setLocale('vi_VN')
    const w = mount(search, { props: { searchValue: 'shoes' } })
    expect((input(w).element as HTMLInputElement).value).toBe('shoes')
    expect(input(w).attributes('placeholder')).toBe('Tìm kiếm')
    // A later change of the prop must not overwrite what the field holds.
    await w.setProps({ searchValue: 'bags' })
    expect((input(w).element as HTMLInputElement).value).toBe('shoes')
  })

  it('reports each change with the whole text, the confirm key, and clearing', async () => {
    const w = mount(search)
    expect(w.find('.search-bar-clear').exists()).toBe(false)
    await typeText(w, 'red')
    expect(w.emitted('changeSearch')!.at(-1)).toEqual([{ type: 'input', detail: { value: 'red' } }])
    await input(w).trigger('keydown', { key: 'Enter' })
    expect(w.emitted('search')).toHaveLength(1)
    await w.find('.search-bar-clear').trigger('click')
    expect((input(w).element as HTMLInputElement).value).toBe('')
    expect(w.emitted('clearSearch')).toHaveLength(1)
    expect(w.find('.search-bar-clear').exists()).toBe(false)
  })

  // The second column is the wait before the focus: none on ios, 100 ms on android.
  it.each([
    ['ios', 0],
    ['android', 100],
  ])('on %s takes the focus after %i ms', async (platform, delay) => {
    vi.useFakeTimers()
    useStore().setSystemInfo({ platform })
    // Only an element inside the document can become `document.activeElement`.
    const w = mount(search, { props: { isFocus: true }, attachTo: document.body })
    // Advancing by 0 runs what is already due, so ios has the focus here and android does not yet.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.activeElement === input(w).element).toBe(delay === 0)
    await vi.advanceTimersByTimeAsync(100)
    expect(document.activeElement).toBe(input(w).element)
    w.unmount()
  })

  it('does not take the focus when isFocus is false', async () => {
    vi.useFakeTimers()
    const w = mount(search, { attachTo: document.body })
    // 200 ms is past the longer wait of 100, so a delayed focus would show as well.
    await vi.advanceTimersByTimeAsync(200)
    expect(document.activeElement).not.toBe(input(w).element)
    w.unmount()
  })
})

describe('search navigation', () => {
  // None of these reads as a number above 0: 0, '' and null give 0, and 'x' gives NaN, which fails
  // the comparison.
  it.each([[0], [''], [null], ['x']])('with bannerId %j the back arrow goes back one page', async (bannerId) => {
    await mount(search, { props: { bannerId } }).find('.search-bar-back').trigger('click')
    expect(callsOf('navigateBack')).toHaveLength(1)
    expect(callsOf('switchTab')).toHaveLength(0)
  })

  // The text '12' counts like a number, since the id is converted before it is compared.
  it.each([[3], ['12']])('with bannerId %j the back arrow switches to the home tab', async (bannerId) => {
    await mount(search, { props: { bannerId } }).find('.search-bar-back').trigger('click')
    expect(callsOf('switchTab')).toEqual([[{ url: '/pages/index/index' }]])
    expect(callsOf('navigateBack')).toHaveLength(0)
  })

  // Type 1 hides the icon both as a number and as text.
  it.each([
    [1, false], ['1', false], [0, true], [2, true], ['2', true],
  ])('type %j shows the filter icon: %s', (type, shown) => {
    expect(mount(search, { props: { type } }).find('.search-bar-filter').exists()).toBe(shown)
  })

  // An empty bannerId still keeps its key, and "a&b" travels as "a%26b".
  it.each([
    ['red shoes', 0, '', 'type=0&searchName=red%20shoes&bannerId='],
    ['a&b', 2, 7, 'type=2&searchName=a%26b&bannerId=7'],
    ['#1?x=y', 0, '', 'type=0&searchName=%231%3Fx%3Dy&bannerId='],
  ])('the filter page gets %j encoded', async (typed, type, bannerId, query) => {
    const w = mount(search, { props: { type, bannerId } })
    await typeText(w, typed)
    await w.find('.search-bar-filter').trigger('click')
    const [[{ url }]] = callsOf('navigateTo') as [[{ url: string }]]
    expect(url).toBe(`/pages/search/filters?${query}`)
    const parsed = parsePageUrl(url)
    // A bare "&" in the typed text would add a key here, and a bare "#" could cut bannerId off.
    expect(Object.keys(parsed.query)).toEqual(['type', 'searchName', 'bannerId'])
    expect(decodeURIComponent(parsed.query.searchName)).toBe(typed)
  })
})

