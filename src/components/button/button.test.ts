/*
 * Checks how the button turns a tap into events and its attributes into classes. A tap ends in
 * click, disable-click or neither, depending on the disabled and loading attributes, while a
 * listener placed directly on the element hears it in all cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import CButton from './CButton.vue'

// A host listening the three ways hosts do: the rule's two events and a direct handler on the element.
function host(attrs: string) {
  // The attributes are pasted into the template text, so static and bound forms reach the button
  // as a real host would write them.
  return defineComponent({
    components: { CButton },
    data: () => ({ log: [] as string[] }),
    template: `<CButton ${attrs} @click="log.push('click')" @disable-click="log.push('disable-click')" @click.capture="log.push('direct')">Go</CButton>`,
  })
}

describe('CButton tap rule', () => {
  // The text "false" counts as not set, unlike in plain HTML. Loading alone swallows the tap, but
  // disabled wins when both are set.
  it.each([
    ['', ['direct', 'click']],
    [':disabled="false"', ['direct', 'click']],
    ['disabled="false"', ['direct', 'click']],
    ['disabled', ['direct', 'disable-click']],
    [':disabled="true"', ['direct', 'disable-click']],
    ['disabled="true"', ['direct', 'disable-click']],
    ['loading', ['direct']],
    [':loading="true"', ['direct']],
    [':loading="false"', ['direct', 'click']],
    ['loading disabled', ['direct', 'disable-click']],
  ])('with %s a tap reports %j', async (attrs, log) => {
    const w = mount(host(attrs))
    await w.find('button').trigger('click')
    expect(w.vm.log).toEqual(log)
  })

  it('never disables the native button and keeps its own attributes off it', () => {
    const w = mount(host('disabled type="ghost" size="small" loading id="pay" class="wide" data-x="1"'))
    const b = w.find('button')
    // A native disabled state would stop the tap before disable-click could be reported.
    expect(b.element.disabled).toBe(false)
    // The host's type="ghost" picks the look and must not replace the native type.
    expect(b.attributes()).toMatchObject({ id: 'pay', 'data-x': '1', type: 'button' })
    expect(b.attributes('size')).toBeUndefined()
    expect(b.attributes('loading')).toBeUndefined()
    expect(b.classes()).toEqual(expect.arrayContaining(['wide', 'ghost', 'small', 'disabled']))
    expect(b.find('.c-button-busy').exists()).toBe(true)
  })

  // Any type other than ghost falls back to filled, as "primary" shows.
  it.each([
    [{}, ['filled']],
    [{ type: 'ghost' }, ['ghost']],
    [{ type: 'primary' }, ['filled']],
    [{ size: 'small' }, ['filled', 'small']],
  ])('look for %j', (attrs, classes) => {
    const b = mount(CButton, { attrs }).find('button')
    for (const c of classes) expect(b.classes()).toContain(c)
    expect(b.classes()).not.toContain('disabled')
  })
})
