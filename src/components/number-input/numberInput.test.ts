/*
 * Tests the text rules of the number input directly, then the mounted field, where a refused
 * keystroke must be undone on screen and a host echoing the value must not disturb typing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberInput from './NumberInput.vue'
import { keptText, reportedValue } from './numberInput'

describe('keptText with precision 2', () => {
  it.each([
    ['12.345', '12.34', '12.34', 12.34],
    ['007', '0', '0', 0],
    ['.5', '', '', ''],
    ['5.', '5', '5.', 5],
    ['+3', '', '+3', 3],
    ['abc', '12', '12', 12],
    ['1,5', '1', '1', 1],
    ['-', '', '', ''],
    ['', '12', '', ''],
    ['250', '25', '100', 100],
    ['-5', '', '0', 0],
  ])('typed %s after %s keeps %s and reports %s', (typed, previous, kept, reported) => {
    // A text off the pattern falls back to the previous one, so "12.345" gives "12.34", while
    // "250" fits the pattern and is clamped to 100.
    const text = keptText(previous, typed, { precision: 2, min: 0, max: 100 })
    expect(text).toBe(kept)
    expect(reportedValue(text)).toBe(reported)
  })

  it('counts a negative precision as 0 and leaves out bounds not given', () => {
    // With no decimals allowed, "1.5" is refused and "1" stays.
    expect(keptText('1', '1.5', { precision: -1 })).toBe('1')
    expect(keptText('1', '-9999', { precision: 2 })).toBe('-9999')
  })
})

describe('NumberInput', () => {
  it('puts the previous text back on the screen and reports the kept value', async () => {
    const w = mount(NumberInput, { props: { value: '', max: 100, min: 0 } })
    const input = w.find('input')
    await input.setValue('12')
    await input.setValue('12.345')
    await new Promise((r) => setTimeout(r))
    expect((input.element as HTMLInputElement).value).toBe('12')
    // The refused keystroke still reports, repeating the kept 12.
    expect(w.emitted('input')).toEqual([[12], [12]])
  })

  it('shows a value bound in from outside, but keeps "5." while the host feeds back 5', async () => {
    const w = mount(NumberInput, { props: { value: 3 } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
    await w.find('input').setValue('5.')
    await new Promise((r) => setTimeout(r))
    // The host's 5 equals what "5." reads as, so the unfinished text stays and the decimals can
    // still be typed.
    await w.setProps({ value: 5 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('5.')
    await w.setProps({ value: '' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
