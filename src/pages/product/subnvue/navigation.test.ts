/*
 * Checks the messages between the product page and its navigation sub-view: first the event names
 * and the delivery, then the mounted component that takes in data and sends answers. Delivery
 * waits for a timer, so a test sends or clicks, runs the faked timers and then reads what `heard`
 * gathered. The component answers under the id of the last message it received, and under 0 before
 * the first, so the names listened to follow that id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $off, $on } from '@/kit'
import Navigation from './navigation.vue'
import { answerName, listenNavAnswers, NAV_ACTIONS, nextNavId, sendNavAnswer, sendNavigationData, type NavigationData } from '@/domain/catalogue/navProtocol'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Must be called before the timers run, or the message finds no listener.
 */
function heard(name: string): unknown[] {
  const payloads: unknown[] = []
  $on(name, (p) => payloads.push(p))
  return payloads
}

/**
 * Builds new nested objects on each call, so a test may change one result and still compare with a
 * fresh one.
 */
const data = (over: Partial<NavigationData> = {}): NavigationData => ({
  product: { isFavorite: false, cartCount: 0 },
  language: { content: 'Content' },
  pageType: '',
  uuid: 4,
  showSalePage: false,
  ...over,
})

describe('answer names', () => {
  // Only a missing id gives the empty form; 0 is a real id and must stay in the name, so a plain
  // truthiness check would break the first row.
  it.each([
    [0, 'onBack', 'id:0;nav:onBack'],
    [1, 'onCollection', 'id:1;nav:onCollection'],
    ['7', 'share', 'id:7;nav:share'],
    [undefined, 'cart', 'id:;nav:cart'],
    [null, 'onTimeline', 'id:;nav:onTimeline'],
  ] as const)('%s and %s give %s', (uuid, action, name) => expect(answerName(uuid, action)).toBe(name))

  it('counts instance ids up by one per call', () => {
    // Only the steps are checked, since the counter may stand anywhere when this test starts.
    const first = nextNavId()
    expect([nextNavId(), nextNavId()]).toEqual([first + 1, first + 2])
  })
})

describe('delivery', () => {
  it('arrives after the sender ran, as a copy', () => {
    const got = heard('setNavigationData')
    const sent = data()
    sendNavigationData(sent)
    expect(got).toEqual([])
    // Changed after sending but before delivery: the copy has to be taken at the send, or the
    // listener would see true.
    sent.product.isFavorite = true
    vi.runAllTimers()
    expect(got).toEqual([data()])
    $off('setNavigationData')
  })

  it('carries the side only on a share answer', () => {
    const share = heard('id:3;nav:share')
    const back = heard('id:3;nav:onBack')
    sendNavAnswer(3, 'share', 'R')
    // The side given here must be dropped, so the listener hears undefined.
    sendNavAnswer(3, 'onBack', 'L')
    vi.runAllTimers()
    expect([share, back]).toEqual([['R'], [undefined]])
  })

  it('registers the host listeners under its id and removes them all', () => {
    const calls: string[] = []
    // Each handler records its action plus any side, so a side leaking into another action would
    // show up as, say, `onBackL`.
    const stop = listenNavAnswers(9, Object.fromEntries(NAV_ACTIONS.map((a) => [a, (side?: string) => calls.push(a + (side ?? ''))])))
    for (const action of NAV_ACTIONS) sendNavAnswer(9, action, 'L')
    // Goes out under another id and must add nothing to the six calls.
    sendNavAnswer(8, 'onBack')
    vi.runAllTimers()
    expect(calls).toEqual(['onBack', 'onSalePage', 'onCollection', 'onTimeline', 'shareL', 'cart'])
    stop()
    sendNavAnswer(9, 'onBack')
    vi.runAllTimers()
    expect(calls).toHaveLength(6)
  })
})

describe('navigation sub-view', () => {
  async function receive(wrapper: ReturnType<typeof mount>, d: Partial<NavigationData>) {
    sendNavigationData(d as NavigationData)
    vi.runAllTimers()
    // Running the timers changes the component's state; the markup follows one tick later.
    await wrapper.vm.$nextTick()
  }

  it('starts with "content", an empty heart, no badge and answers under id 0', async () => {
    const wrapper = mount(Navigation)
    // The lower-case text is the component's own starting value; `Content` comes only with a
    // message.
    expect(wrapper.get('[data-test="nav-content"]').text()).toBe('content')
    expect(wrapper.get('[data-test="nav-heart"] img').attributes('src')).toBe('/static/common/unlike.png')
    expect(wrapper.find('[data-test="nav-badge"]').exists()).toBe(false)
    const back = heard('id:0;nav:onBack')
    await wrapper.get('[data-test="nav-back"]').trigger('click')
    vi.runAllTimers()
    expect(back).toHaveLength(1)
    wrapper.unmount()
  })

  it('follows each message whole: heart, badge, text and id', async () => {
    const wrapper = mount(Navigation)
    await receive(wrapper, data({ product: { isFavorite: true, cartCount: 12 } }))
    expect(wrapper.get('[data-test="nav-heart"] img').attributes('src')).toBe('/static/common/like.png')
    expect(wrapper.get('[data-test="nav-badge"]').text()).toBe('12')
    expect(wrapper.get('[data-test="nav-content"]').text()).toBe('Content')
    // This message has no `content`, and the text must become empty instead of keeping the earlier
    // one: a message replaces the state and is not merged into it.
    await receive(wrapper, { product: { isFavorite: false, cartCount: 0 }, language: {}, uuid: 1, showSalePage: true })
    expect(wrapper.get('[data-test="nav-heart"] img').attributes('src')).toBe('/static/common/unlike.png')
    expect(wrapper.find('[data-test="nav-badge"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="nav-content"]').text()).toBe('')
    const names = ['onTimeline', 'onCollection', 'cart'].map((a) => heard(`id:1;nav:${a}`))
    for (const control of ['nav-content', 'nav-heart', 'nav-cart']) await wrapper.get(`[data-test="${control}"]`).trigger('click')
    vi.runAllTimers()
    expect(names.map((n) => n.length)).toEqual([1, 1, 1])
    wrapper.unmount()
  })

  it('answers "id:;nav:…" to a host that sent no id, and stops listening when unmounted', async () => {
    const wrapper = mount(Navigation)
    // With no `uuid` in the message, the starting id 0 is overwritten too, so the answer goes out
    // under the empty id.
    await receive(wrapper, { product: {}, language: {} })
    const back = heard('id:;nav:onBack')
    await wrapper.get('[data-test="nav-back"]').trigger('click')
    vi.runAllTimers()
    expect(back).toHaveLength(1)
    wrapper.unmount()
    await receive(wrapper, data({ product: { cartCount: 5 } }))
    expect(wrapper.find('[data-test="nav-badge"]').exists()).toBe(false)
  })
})
