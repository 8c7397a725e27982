/*
 * Mounts one recipient row in the document and checks that markup in a name stays text and that a
 * head picture which fails to load gives way to the default one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RecipientRows from './RecipientRows.vue'

let mounted: VueWrapper | undefined
afterEach(() => mounted?.unmount())

describe('recipient rows', () => {
  it('shows a markup name as text and a broken head as the default head', async () => {
    mounted = mount(RecipientRows, {
      props: { rows: [{ memberId: 1, userName: '<img src=x onerror="window.__pwned=1">A&B #1', mobile: '1', headImg: '/files/missing-head.png' }], activeId: '1' },
      attachTo: document.body,
    })
    const head = document.querySelector('[data-test=recipient-head]') as HTMLImageElement
    // The load error arrives some time after mounting, so the address is polled.
    await expect.poll(() => head.getAttribute('src'), { timeout: 3000 }).toBe('/static/head-img.png')
    expect(document.querySelector('[data-test=recipient-name]')!.textContent).toBe('<img src=x onerror="window.__pwned=1">A&B #1')
    // The head and the radio mark make two; a third image would mean the name was parsed as
    // markup.
    expect(document.querySelectorAll('.recipient-row img')).toHaveLength(2)
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
    // The number 1 as memberId matches the text '1' as activeId.
    expect(document.querySelector('.radio')!.getAttribute('src')).toBe('/static/pacer/radio-checked.png')
  })
})
