/*
 * Covers the dialog family, from the bare modal layer to the windows that announce their own
 * closing, together with the helper that turns size values into CSS. The widgets report through
 * events and the host owns the visible flag, so events and what remains on screen are checked
 * separately. The locale is shared state: some cases switch to Thai, and the hook after each case
 * puts English back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { setLocale } from '@/lang'
import Modal from '@/components/modal/Modal.vue'
import Dialog from './Dialog.vue'
import sDialog from './sDialog.vue'
import IconDialog from './IconDialog.vue'
import MyDialog from './MyDialog.vue'
import { cssSize } from './size'

afterEach(() => setLocale('en_US'))

/**
 * Asks only for a findAll method, so wrappers of different components fit; the texts come in
 * drawing order, which lets one comparison check both labels and order.
 */
const labels = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('button').map((b) => b.text())

describe('Modal', () => {
  it('draws nothing, slot included, while hidden, and reports mask taps without hiding', async () => {
    const w = mount(Modal, { props: { visible: false }, slots: { default: '<p class="box">x</p>' } })
    expect(w.find('.box').exists()).toBe(false)
    await w.setProps({ visible: true })
    await w.find('.modal-mask').trigger('click')
    expect(w.emitted('mask')).toHaveLength(1)
    expect(w.find('.box').exists()).toBe(true)
  })
})

describe('Dialog', () => {
  it('shows the fixed English labels and reports each button', async () => {
    // Thai is set before mounting, so English labels prove that these two do not follow the
    // language, unlike those of sDialog below.
    setLocale('th_TH')
    const w = mount(Dialog, { props: { visible: true }, slots: { default: 'Message' } })
    expect(labels(w)).toEqual(['Cancel', 'Ok'])
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['cancel', 'ok']))
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('ok')).toHaveLength(1)
  })

  it('ignores a mask tap', async () => {
    const w = mount(Dialog, { props: { visible: true } })
    await w.find('.modal-mask').trigger('click')
    expect(w.emitted('ok')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.find('.alert-card').exists()).toBe(true)
  })

  // Vue applies a prop default only to undefined, so a null text reaches the widget and must still
  // end up as the default label.
  it.each([
    [{ showCancel: false, okText: 'Got it' }, ['Got it']],
    [{ showOk: false }, ['Cancel']],
    [{ okText: null, cancelText: null }, ['Cancel', 'Ok']],
  ])('buttons for %j', (props, expected) => {
    expect(labels(mount(Dialog, { props: { visible: true, ...props } }))).toEqual(expected)
  })
})

describe('cssSize', () => {
  // A bare 600 is read as upx, and 38% and 300px pass unchanged. "wide" and null match neither
  // pattern, so the fallback 650upx is converted in their place and gives calc(650 * var(--rpx)).
  it.each([
    ['686rpx', 'calc(686 * var(--rpx))'], ['650upx', 'calc(650 * var(--rpx))'], [600, 'calc(600 * var(--rpx))'],
    ['38%', '38%'], ['300px', '300px'], ['wide', 'calc(650 * var(--rpx))'], [null, 'calc(650 * var(--rpx))'],
  ])('%j gives %s', (value, css) => expect(cssSize(value, '650upx')).toBe(css))
})

describe('sDialog', () => {
  it('reads its default labels from the current language at every drawing', async () => {
    const w = mount(sDialog, { props: { visible: true } })
    expect(labels(w)).toEqual(['Cancel', 'Confirm'])
    setLocale('th_TH')
    // Vue redraws in a batch after the change, so the old labels would still be there without this
    // wait.
    await nextTick()
    expect(labels(w)).toEqual(['ยกเลิก', 'ยืนยัน'])
    await w.setProps({ okText: 'Go', cancelText: null })
    expect(labels(w)).toEqual(['ยกเลิก', 'Go'])
  })

  it('reports buttons and draws nothing while hidden', async () => {
    const w = mount(sDialog, { props: { visible: true } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('ok')).toHaveLength(1)
    await w.setProps({ visible: false })
    expect(w.html()).not.toContain('alert-card')
  })
})

// Hosts of the two windows: one binds `visible` two-way, the other one way and keeps it up.
function host(widget: typeof IconDialog | typeof MyDialog, twoWay: boolean) {
  // The log keeps the order of the events, and the ok entry also records the flag at that moment.
  // "ok shown=false" therefore proves that the update reached the host before ok did.
  return defineComponent({
    components: { widget },
    setup() {
      const shown = ref(true)
      const log: string[] = []
      const onUpdate = (v: boolean) => {
        log.push(`update:${v}`)
        // A one-way host logs the request but leaves the flag alone, so the window has to stay up.
        if (twoWay) shown.value = v
      }
      return { shown, log, onUpdate, onOk: () => log.push(`ok shown=${shown.value}`) }
    },
    template: `<widget :visible="shown" @update:visible="onUpdate" @ok="onOk"><p class="inside">hello</p></widget>`,
  })
}

describe.each([
  ['IconDialog', IconDialog, '.icon-dialog-layer', '.icon-dialog-ok'],
  ['MyDialog', MyDialog, '.my-dialog-layer', '.my-dialog-ok'],
] as const)('%s', (_name, widget, layer, ok) => {
  it('bound two-way, OK closes it and then reports ok', async () => {
    const w = mount(host(widget, true))
    expect(w.find(ok).text()).toBe('OK')
    await w.find(ok).trigger('click')
    expect(w.vm.log).toEqual(['update:false', 'ok shown=false'])
    expect(w.find(layer).exists()).toBe(false)
  })

  it('bound one way, stays on screen after OK', async () => {
    const w = mount(host(widget, false))
    await w.find(ok).trigger('click')
    expect(w.vm.log).toEqual(['update:false', 'ok shown=true'])
    expect(w.find(layer).exists()).toBe(true)
  })

  // The layer sends the value it already has, true, so even a two-way host keeps the window open.
  // The tap on the slot content must leave the log empty although it lies within the layer.
  it('a tap on the dim layer re-announces the current value; taps inside do nothing', async () => {
    const w = mount(host(widget, true))
    await w.find('.inside').trigger('click')
    expect(w.vm.log).toEqual([])
    await w.find(layer).trigger('click')
    expect(w.vm.log).toEqual(['update:true'])
    expect(w.find(layer).exists()).toBe(true)
  })
})

// An okText is passed as well, yet only the slot's button is expected: the footer slot takes the
// place of the whole bar.
it('IconDialog draws its icon and lets the host replace the OK bar', () => {
  const w = mount(IconDialog, {
    props: { visible: true, icon: '/static/temporary/refund-warning.png', okText: 'Ok' },
    slots: { footer: '<button class="mine">Later</button>' },
  })
  expect(w.find('img').attributes('src')).toBe('/static/temporary/refund-warning.png')
  expect(labels(w)).toEqual(['Later'])
})
