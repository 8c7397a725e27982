/*
 * Mounts the confirm popup and the toast box and checks their labels, events and visibility as the
 * host changes their props. The popup only emits: the host owns `showModal` and must clear it, and
 * from then on the buttons report nothing even while they are still rendered. The toast has no
 * such phase and leaves the DOM at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLocale } from '@/lang'
import popupConfirm from './popupConfirm.vue'
import ToastBox from '@/components/toast-box/ToastBox.vue'

// The locale is shared by the whole module, so the language one test sets would change the labels
// in the next.
afterEach(() => setLocale('en_US'))

/**
 * The tests rely on the order: index 0 is confirm, index 1 is cancel.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button')

describe('popupConfirm', () => {
  it('labels its buttons from the current language, confirm first', async () => {
    const w = mount(popupConfirm, { props: { showModal: true, message: 'Delete this address?' } })
    expect(buttons(w).map((b) => b.text())).toEqual(['Confirm', 'Cancel'])
    setLocale('vi_VN')
    // The labels change with the next render, not with the call itself.
    await nextTick()
    expect(buttons(w).map((b) => b.text())).toEqual(['Xác nhận', 'Huỷ'])
  })

  it('reports confirm with its payload and cancel without, and never closes itself', async () => {
    const w = mount(popupConfirm, { props: { showModal: true, message: '' } })
    await buttons(w)[0].trigger('click')
    await buttons(w)[1].trigger('click')
    expect(w.emitted('confirmResult')).toEqual([['confirm']])
    // One event with no arguments.
    expect(w.emitted('toggleConfirmModal')).toEqual([[]])
    // Both buttons were tapped and the popup is still shown, because its prop has not changed.
    expect(w.find('.popup-confirm').classes()).toContain('shown')
  })

  it('an empty message still shows both buttons', () => {
    expect(buttons(mount(popupConfirm, { props: { showModal: true } }))).toHaveLength(2)
  })

  it('takes no taps once the host has cleared showModal, while it fades out', async () => {
    const w = mount(popupConfirm, { props: { showModal: true, message: 'Q' } })
    await w.setProps({ showModal: false })
    expect(w.find('.popup-confirm').classes()).not.toContain('shown')
    // The buttons stay in the DOM during the fade, so a late click still reaches them and must
    // emit nothing.
    await buttons(w)[0].trigger('click')
    await buttons(w)[1].trigger('click')
    expect(w.emitted('confirmResult')).toBeUndefined()
    expect(w.emitted('toggleConfirmModal')).toBeUndefined()
  })
})

describe('ToastBox', () => {
  it('shows icon and title while showToast, and removes them at once', async () => {
    const w = mount(ToastBox, { props: { showToast: true, title: 'Copy Success' } })
    expect(w.find('img').attributes('src')).toBe('/static/product/success.png')
    expect(w.find('.toast-box-title').text()).toBe('Copy Success')
    await w.setProps({ title: 'Added' })
    expect(w.find('.toast-box-title').text()).toBe('Added')
    await w.setProps({ showToast: false })
    // Gone after the one render that `setProps` waits for.
    expect(w.find('.toast-box').exists()).toBe(false)
  })
})
