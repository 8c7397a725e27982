/*
 * Checks an amount field that passes typed text through the host's cut function and shows the
 * result. The host keeps the cut text in a ref and feeds it back as the value, so the tests cover
 * the full round trip from typing to display.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AmountInput from './AmountInput.vue'

// A host that keeps what the field hands it, as the amount pages do.
const host = (cut: (typed: string) => string, start = '') =>
  mount(
    defineComponent(() => {
      const kept = ref(start)
      return () => h(AmountInput, { value: kept.value, cut, 'onUpdate:value': (text: string) => (kept.value = text), class: 'amount', inputmode: 'numeric' })
    }),
  )

/**
 * Keeps the leading digits: "12.9" gives "12", and "abc" has none and gives "".
 */
const whole = (typed: string) => (/^\d+/.exec(typed)?.[0] ?? '')

describe('AmountInput', () => {
  it.each([
    ['12.9', '12'],
    ['abc', ''],
    ['7', '7'],
  ])('typed %s shows %s', async (typed, shown) => {
    const field = host(whole).find('input')
    await field.setValue(typed)
    await flushPromises()
    expect(field.element.value).toBe(shown)
  })

  it('shows the kept text again when the cut text equals what was kept, so nothing rendered needs to change', async () => {
    const field = host(whole, '12').find('input')
    // "12x" is cut to "12", which the ref already holds. Vue renders nothing for an equal value,
    // so the field itself must put the text back.
    await field.setValue('12x')
    await flushPromises()
    expect(field.element.value).toBe('12')
  })

  it('hands the host the cut text and passes its attributes to the field', async () => {
    const wrapper = host((typed) => typed.slice(0, 2))
    const field = wrapper.find('input')
    await field.setValue('1234')
    await flushPromises()
    expect(field.element.value).toBe('12')
    expect(field.classes()).toContain('amount')
    expect(field.attributes('inputmode')).toBe('numeric')
  })
})
