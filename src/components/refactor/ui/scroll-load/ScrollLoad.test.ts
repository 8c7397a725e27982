/*
 * Checks the scroll container at three levels: the mounted component, the pager behind it and the
 * edge watch that decides when a scroll counts as an arrival. An arrival makes the pager ask for
 * the next page, and the answer reaches the slot as a longer list. Sources that answer at once
 * suit the plain paging cases. Held sources let a test look at the state while a request is still
 * under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ScrollLoad from './ScrollLoad.vue'
import { createEdgeWatch, createPager, UNKNOWN_TOTAL, type LoadedPage } from './scrollLoad'

type Row = { id: number }

/**
 * Ids run on from the first one, so rows(7, 6) gives 7 to 12 and a missing or repeated page shows
 * in the ids.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A source of `size` rows answered six to a page, with the total as the service gives it. */
function source(size: number, total: number | string = size) {
  return vi.fn(async ({ index }: { index: number }): Promise<LoadedPage<Row>> => {
    // Pages count from 1. With 20 rows, page 4 starts at 18 and holds min(6, 2) = 2 rows, ids 19
    // and 20; a page past the end is empty.
    const start = (index - 1) * 6
    return { list: rows(start + 1, Math.max(0, Math.min(6, size - start))), total, index }
  })
}

/** A loader whose answers the test releases one by one. */
function heldSource() {
  // Requests are kept in the order asked, so pending[0] is the first one, and each can be answered
  // or failed at a chosen moment.
  const pending: { index: number; release: (page: LoadedPage<Row>) => void; fail: (e: Error) => void }[] = []
  const loader = vi.fn(({ index }: { index: number }) => new Promise<LoadedPage<Row>>((release, fail) => pending.push({ index, release, fail })))
  return { loader, pending }
}

function mountStrip(props: Record<string, unknown>) {
  // The host exists to fill the slot and to hold a ref, through which the tests call the
  // component's exposed refresh.
  const Host = defineComponent({
    setup: () => () =>
      h(ScrollLoad as never, { ...props, ref: 'strip' }, {
        default: ({ list }: { list: Row[] }) => list.map((r) => h('span', { class: 'row' }, String(r.id))),
      }),
  })
  const wrapper = mount(Host)
  const el = wrapper.find('.scroll-load').element as HTMLElement
  // Positions and sizes are written onto the element because the test DOM does no layout. They
  // must be configurable, or a second scroll could not define them again.
  const scrollTo = (position: number, size = 1000, client = 300) => {
    // With vertical unset or true the strip runs sideways and the width properties count; only
    // false switches to the height ones.
    const vertical = props.vertical !== false
    Object.defineProperty(el, vertical ? 'scrollWidth' : 'scrollHeight', { value: size, configurable: true })
    Object.defineProperty(el, vertical ? 'clientWidth' : 'clientHeight', { value: client, configurable: true })
    Object.defineProperty(el, vertical ? 'scrollLeft' : 'scrollTop', { value: position, configurable: true })
    el.dispatchEvent(new Event('scroll'))
    return flushPromises()
  }
  const shown = () => wrapper.findAll('.row').map((r) => Number(r.text()))
  const strip = () => wrapper.vm.$refs.strip as { refresh: () => Promise<void> }
  return { wrapper, el, scrollTo, shown, strip }
}

describe('ScrollLoad', () => {
  it('asks nothing on creation, with or without a default list', async () => {
    const loader = source(30)
    const bare = mountStrip({ requestApi: loader })
    const seeded = mountStrip({ requestApi: loader, defaultList: rows(1, 6) })
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    expect(bare.shown()).toEqual([])
    expect(seeded.shown()).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('asks the page after the default list at the far end, and again on coming back to the start', async () => {
    const loader = source(30)
    const s = mountStrip({ requestApi: loader, defaultList: rows(1, 6) })
    // 690 + 300 + 50 reaches 1040, past the size of 1000. The default list counts as page 1, so
    // page 2 is asked.
    await s.scrollTo(690) // within 50 px of the end of 1000 - 300
    expect(loader).toHaveBeenLastCalledWith({ index: 2 })
    expect(s.shown()).toHaveLength(12)
    // Leaves both zones first, so that the move to 30 is a fresh arrival at the start. Either end
    // asks for the next page; the start does not load earlier ones.
    await s.scrollTo(400, 2000)
    await s.scrollTo(30, 2000) // back within 50 px of the start
    expect(loader).toHaveBeenLastCalledWith({ index: 3 })
    expect(s.shown()).toHaveLength(18)
  })

  it('asks once per arrival, not on every scroll inside the end zone', async () => {
    const { loader, pending } = heldSource()
    const s = mountStrip({ requestApi: loader })
    // The zone begins at 650 here (1000 - 300 - 50), so 660 is the arrival and 680 and 700 only
    // move on inside it.
    await s.scrollTo(660)
    await s.scrollTo(680)
    await s.scrollTo(700)
    expect(loader).toHaveBeenCalledTimes(1)
    pending[0].release({ list: [], total: 100, index: 1 })
    await flushPromises()
    // The request has ended and the total of 100 is far off, yet nothing is asked: this is a small
    // move back that never left the zone.
    await s.scrollTo(690)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('stops paging when the list holds a total given as text', async () => {
    // The source has 20 rows but claims "12" as text, so only a numeric reading of the total can
    // stop the paging after two pages.
    const loader = source(20, '12')
    const s = mountStrip({ requestApi: loader })
    await s.strip().refresh()
    expect(s.shown()).toHaveLength(6)
    await s.scrollTo(700)
    expect(s.shown()).toHaveLength(12)
    await s.scrollTo(100, 3000)
    // A true arrival, since 2700 + 300 is the very end of 3000. Only the reached total keeps the
    // loader at two calls.
    await s.scrollTo(2700, 3000)
    await s.scrollTo(100, 3000)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('scrolls up and down with vertical false', async () => {
    const loader = source(30)
    const s = mountStrip({ requestApi: loader, vertical: false })
    expect(s.el.classList.contains('scroll-load-upright')).toBe(true)
    await s.scrollTo(700)
    expect(loader).toHaveBeenCalledWith({ index: 1 })
  })

  it('counts a drag on content that fits as an arrival', async () => {
    const loader = source(3)
    const s = mountStrip({ requestApi: loader })
    // Size and client width are equal, so no scroll can ever happen; the end of the touch stands
    // in for it.
    Object.defineProperty(s.el, 'scrollWidth', { value: 300, configurable: true })
    Object.defineProperty(s.el, 'clientWidth', { value: 300, configurable: true })
    s.el.dispatchEvent(new Event('touchend'))
    await flushPromises()
    expect(s.shown()).toEqual([1, 2, 3])
  })

  it('shows the indicator only when asked, with its loading text', async () => {
    const { loader, pending } = heldSource()
    const s = mountStrip({ requestApi: loader, indictor: true })
    expect(s.wrapper.find('.scroll-load-indicator').text()).toBe('No more')
    // Not awaited, because the answer is only released further down and waiting here would never
    // end.
    void s.strip().refresh()
    await flushPromises()
    expect(s.wrapper.find('.scroll-load-indicator').text()).toBe('Loading...')
    pending[0].release({ list: rows(1, 2), total: 2, index: 1 })
    await flushPromises()
    expect(s.wrapper.find('.scroll-load-indicator').text()).toBe('No more')
    expect(mountStrip({ requestApi: loader }).wrapper.find('.scroll-load-indicator').exists()).toBe(false)
  })
})

describe('pager', () => {
  it('asks one page at a time', async () => {
    const { loader, pending } = heldSource()
    const pager = createPager(() => loader)
    void pager.request()
    // The second request is dropped, not queued: once the first is answered, loading is false and
    // nothing else has started.
    void pager.request()
    expect(loader).toHaveBeenCalledTimes(1)
    pending[0].release({ list: rows(1, 6), total: 30, index: 1 })
    await flushPromises()
    expect(pager.state.loading).toBe(false)
    void pager.request()
    expect(loader).toHaveBeenLastCalledWith({ index: 2 })
  })

  it('keeps everything after a failed page and asks the same page again', async () => {
    const { loader, pending } = heldSource()
    // The pager logs the failure before passing it on; the spy keeps that out of the test output
    // and proves that it was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const pager = createPager(() => loader, rows(1, 6))
    void pager.request()
    pending[0].fail(new Error('Network error'))
    await flushPromises()
    expect(errors).toHaveBeenCalled()
    // The page number stays at 1 and the total stays unknown, so the next request asks page 2
    // again instead of skipping it.
    expect(pager.state).toMatchObject({ index: 1, total: UNKNOWN_TOTAL, loading: false })
    expect(pager.state.list).toHaveLength(6)
    void pager.request()
    expect(loader).toHaveBeenLastCalledWith({ index: 2 })
    errors.mockRestore()
  })

  it('replaces the list with page 1 on refresh and keeps the old entries until it arrives', async () => {
    const { loader, pending } = heldSource()
    const pager = createPager(() => loader, rows(1, 6))
    void pager.refresh()
    expect(loader).toHaveBeenLastCalledWith({ index: 1 })
    expect(pager.state.list).toHaveLength(6)
    pending[0].release({ list: rows(100, 2), total: '2', index: 1 })
    await flushPromises()
    expect(pager.state.list.map((r) => r.id)).toEqual([100, 101])
    expect(pager.state).toMatchObject({ index: 1, total: '2', loading: false })
  })

  it('drops the answer under way when refreshed and asks page 1 as soon as it ends', async () => {
    const { loader, pending } = heldSource()
    const pager = createPager(() => loader, rows(1, 6))
    void pager.request() // page 2 under way
    void pager.refresh()
    // No second call yet: the refresh waits for the running request, whose answer will be thrown
    // away.
    expect(loader).toHaveBeenCalledTimes(1)
    pending[0].release({ list: rows(7, 6), total: 30, index: 2 })
    await flushPromises()
    // Ids 7 to 12 never enter the list. Mixing them in would put page 2 rows next to a reloaded
    // page 1.
    expect(pager.state.list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(loader).toHaveBeenLastCalledWith({ index: 1 })
    // Loading is true again because the page 1 request follows straight on the dropped answer.
    expect(pager.state.loading).toBe(true)
    pending[1].release({ list: rows(50, 6), total: 30, index: 1 })
    await flushPromises()
    expect(pager.state.list.map((r) => r.id)).toEqual([50, 51, 52, 53, 54, 55])
    expect(pager.state).toMatchObject({ index: 1, loading: false })
  })

  it('takes an answer without a list as an empty page', async () => {
    const pager = createPager<Row>(() => async () => ({ total: 5, index: 1 }) as unknown as LoadedPage<Row>)
    await pager.request()
    expect(pager.state).toMatchObject({ list: [], index: 1, total: 5 })
  })
})

describe('edge arrival', () => {
  // Steps are [position, size] with a client of 300 and a threshold of 50. At size 1000 the end
  // zone starts at 650, and at 1020 it starts at 670. A changed size forgets earlier arrivals,
  // which is why 690 in 1020 counts again after 680 in 1000.
  it.each([
    ['towards the end into its zone', [[600, 1000], [660, 1000]], 'end'],
    ['towards the start into its zone', [[300, 1000], [40, 1000]], 'start'],
    ['moving away from the start inside its zone', [[0, 1000], [30, 1000]], null],
    ['the list grew while at the end', [[680, 1000], [690, 1020]], 'end'],
    ['short of the zone', [[300, 1000], [600, 1000]], null],
    ['a range shorter than the zone, first move towards the end', [[20, 320]], 'end'],
    ['a range shorter than the zone, on inside the end zone', [[20, 320], [10, 320], [15, 320]], null],
    ['back and forth inside the start zone it never left', [[30, 1000], [10, 1000]], null],
    ['the list grew during a move back, then on towards the end', [[680, 1000], [675, 1020], [690, 1020]], 'end'],
  ] as const)('%s: %s', (_name, steps, edge) => {
    const watch = createEdgeWatch(() => 50)
    let last: string | null = null
    // Only the answer to the last step is compared; the earlier steps just build up the watch's
    // memory, so one watch has to serve the whole row.
    for (const [position, size] of steps) last = watch({ position, size, client: 300 })
    expect(last).toBe(edge)
  })
})
