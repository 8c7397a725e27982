/*
 * Drives the range picker and the wheel picker in a real document, since the checks rely on
 * computed visibility, layout and transitions. Components are attached to the body and found
 * through `document` selectors, so one mounted wrapper at a time is shared through `w` and removed
 * after each test. Taps are native clicks: `nextTick` lets Vue render, and a timed wait lets the
 * sheet finish moving.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import RangePicker from './RangePicker.vue'
import Picker from './Picker.vue'
import Tile from './Tile.vue'

let w: VueWrapper | undefined
// A wrapper left attached would be found first by the document-wide selectors of the next test.
afterEach(() => w?.unmount())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * A closed sheet may still be in the DOM, so presence alone says nothing; the computed visibility
 * decides.
 */
const visible = (el: Element | null) => !!el && getComputedStyle(el).visibility === 'visible'
const q = (selector: string) => document.querySelector(selector) as HTMLElement
const rows = () => [...document.querySelectorAll('[data-test=row]')] as HTMLElement[]

/**
 * The towns use texts as values and the provinces use numbers. The shown name is found by strict
 * equality, so a bound "10" would not match Bangkok's 10.
 */
const TOWNS = [{ name: 'Si Phum', value: 'Si Phum' }, { name: 'Chang Phueak', value: 'Chang Phueak' }]
const PROVINCES = [{ name: 'Bangkok', value: 10 }, { name: 'Chiang Mai', value: 50 }]

/**
 * Mounts the picker in a small host and returns the live list of reported values, which fills as
 * the test goes on. `withTile` passes the tile slot; without it the picker draws its own tile.
 */
function mountRange(props: Record<string, unknown>, withTile = false) {
  const changes: unknown[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(RangePicker, { mode: 'address', headTitle: 'Select', label: 'Sub-District', ...props, onChange: (v: unknown) => changes.push(v) },
        withTile ? { tile: (tile: Record<string, unknown>) => h(Tile, tile) } : undefined),
  })
  w = mount(Host, { attachTo: document.body })
  return changes
}

describe('RangePicker in address mode', () => {
  it('opens from its tile, reports a different row and closes', async () => {
    document.documentElement.style.setProperty('--rpx', '0.5px')
    const changes = mountRange({ dataSource: PROVINCES, value: 10 }, true)
    expect((q('.tile-value') as HTMLInputElement).value).toBe('Bangkok')
    expect(q('.tile-value').getAttribute('placeholder')).toBe('Sub-District')
    expect(visible(q('[data-test=sheet]'))).toBe(false)

    q('[data-test=tile]').click()
    await nextTick()
    // The position is measured only after the slide, as a sheet still on its way would not yet
    // touch the bottom of the window.
    await wait(350)
    expect(visible(q('[data-test=sheet]'))).toBe(true)
    expect(q('[data-test=head-title]').textContent).toBe('Select')
    expect(Math.round(q('[data-test=sheet]').getBoundingClientRect().bottom)).toBe(window.innerHeight)
    // The current choice carries the tick.
    expect(rows().map((r) => !!r.querySelector('[data-test=tick]'))).toEqual([true, false])

    rows()[1].click()
    await nextTick()
    // The change is reported right after the tap, before the sheet has finished closing.
    expect(changes).toEqual([50])
    await wait(350)
    expect(visible(q('[data-test=sheet]'))).toBe(false)
  })

  it('resets nothing when the current sub-district is chosen again: no report, the sheet stays', async () => {
    const changes = mountRange({ dataSource: TOWNS, value: 'Chang Phueak' })
    q('[data-test=tile]').click()
    await nextTick()
    // Row 1 is already the bound value, so this tap is neither a change nor a reason to close.
    rows()[1].click()
    await nextTick()
    expect(changes).toEqual([])
    expect(visible(q('[data-test=sheet]'))).toBe(true)
  })

  it('closes on the mask and on the close icon, reporting nothing', async () => {
    const changes = mountRange({ dataSource: TOWNS, value: '' })
    // Both closers run in the same mount, which also shows that the sheet can be opened again
    // after closing.
    for (const closer of ['[data-test=mask]', '[data-test=close]']) {
      q('[data-test=tile]').click()
      await nextTick()
      await wait(50)
      expect(visible(q('[data-test=sheet]'))).toBe(true)
      q(closer).click()
      await nextTick()
      await wait(350)
      expect(visible(q('[data-test=sheet]'))).toBe(false)
    }
    expect(changes).toEqual([])
  })

  it('draws its labelled tile without a host tile', async () => {
    mountRange({ dataSource: PROVINCES, value: 50, label: 'Province' })
    expect(q('.range-select-label').textContent).toBe('Province')
    expect(q('.range-select-value').textContent).toBe('Chiang Mai')
  })
})

describe('Picker in selector mode', () => {
  it('confirms the entry under the wheel, starting at the current choice', async () => {
    const list = [{ label: 'A', id: 1 }, { label: 'B', id: 2 }, { label: 'C', id: 3 }]
    // The current choice is given by its label, "B", while the confirmed value comes from the `id`
    // field, as `props` maps it.
    w = mount(Picker, { props: { list, props: { label: 'label', value: 'id' }, value: 'B', mode: 'selector' }, attachTo: document.body })
    ;(w.vm as unknown as { show: () => void }).show()
    await nextTick()
    await wait(350)
    q('[data-test=confirm]').click()
    // No wheel movement happens before the confirm, so getting entry B proves that the wheel
    // started at the current choice and not at the first row.
    expect(w.emitted('confirm')).toEqual([[{ value: 2, item: list[1] }]])
    await wait(350)
    expect(visible(q('[data-test=sheet]'))).toBe(false)

    ;(w.vm as unknown as { show: () => void }).show()
    await nextTick()
    q('[data-test=cancel]').click()
    expect(w.emitted('cancle')).toHaveLength(1)
  })
})
