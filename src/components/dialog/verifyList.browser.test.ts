/*
 * Draws a confirmation list and a picked recipient row in a real browser, giving both the same
 * name full of markup. The tip has to turn into elements while the name has to stay literal text,
 * and a flag on window would reveal a handler that ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import VerifyList from './VerifyList.vue'
import PickedRecipient from '@/components/select-upline/PickedRecipient.vue'

let mounted: VueWrapper[] = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

describe('confirmation list and picked rows', () => {
  it('draws the pack tip as markup, and names with markup as text', async () => {
    const w = window as unknown as { __pwned?: number }
    delete w.__pwned
    const name = '<img src=x onerror="window.__pwned=1"><b>bold</b>.receiver'
    const list = mount(VerifyList, {
      props: {
        title: 'Are you sure to distribute DC?',
        lines: [{ key: '1', label: `- Distribute to  ${name}`, amount: '33.33' }],
        tip: 'After you distribute these DC, your </br> available DC will be <b>66.67 DC</b>',
      },
      attachTo: document.body,
    })
    const row = mount(PickedRecipient, { props: { member: { memberId: 1, userName: name, headImg: '/files/missing.png' }, line: '08', error: 'Insufficient' }, attachTo: document.body })
    mounted.push(list, row)
    await vi.waitFor(() => expect(list.find('[data-test=verify-tip] b').exists()).toBe(true))
    expect(list.find('[data-test=verify-tip] b').text()).toBe('66.67 DC')
    // HTML parsing turns a stray "</br>" into a br element, hence exactly one.
    expect(list.findAll('[data-test=verify-tip] br')).toHaveLength(1)
    expect(list.find('[data-test=verify-line]').text()).toContain(name)
    expect(row.find('[data-test=picked-name]').text()).toBe(name)
    // The switch to the default picture shows that the missing head image has already failed, so
    // the checks below run after a real image error.
    await vi.waitFor(() => expect(row.find('.head').attributes('src')).toBe('/static/head-img.png'))
    expect(document.querySelectorAll('img[onerror]')).toHaveLength(0)
    expect(w.__pwned).toBeUndefined()
  })
})
