/*
 * Checks in a real browser how two widgets treat text from the server: the terms are drawn as
 * markup without their script and error handler, while a member name stays plain text even when it
 * looks like a tag. Wrappers are attached to the body and unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/lang'
import SkuPicker from './SkuPicker.vue'
import HistoryRecordList from '@/components/history/HistoryRecordList.vue'

let mounted: VueWrapper[] = []
const show = (w: VueWrapper) => (mounted.push(w), w)
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

describe('server text on the discount-card widgets', () => {
  it('draws the terms as sanitised markup', async () => {
    const w = window as unknown as { __pwned?: number }
    delete w.__pwned
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    const picker = show(mount(SkuPicker, {
      props: { term: '<p><b>Terms</b></p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' },
      attachTo: document.body,
    }))
    await vi.waitFor(() => expect(picker.find('[data-test=sku-term] b').exists()).toBe(true))
    // The bold text can be there before the broken image reports its error, so a handler left in
    // place gets 50 ms to run.
    await new Promise((r) => setTimeout(r, 50))
    expect(picker.find('[data-test=sku-term] b').text()).toBe('Terms')
    expect(picker.find('[data-test=sku-term] script').exists()).toBe(false)
    expect(picker.find('[data-test=sku-term] img').attributes('onerror')).toBeUndefined()
    expect(w.__pwned).toBeUndefined()
    expect(alert).not.toHaveBeenCalled()
  })

  it('shows a member name that looks like markup as text', async () => {
    setLocale('en_US')
    const list = show(mount(HistoryRecordList, {
      props: { historyType: 'dc', dataSource: [{ type: 7, relUserName: '<b onmouseover=alert(1)>boss</b>', changeAmount: 5 }] },
      attachTo: document.body,
    }))
    await flushPromises()
    const line = list.find('[data-test=row-counterpart]')
    expect(line.text()).toBe('From:<b onmouseover=alert(1)>boss</b>')
    // The text check is joined by this one: a real b element would mean that the name had been
    // parsed.
    expect(line.find('b').exists()).toBe(false)
  })
})
