/*
 * Covers the number box twice: first its arithmetic as plain functions, then the mounted component
 * with its buttons, typed entries and reported changes. A change is reported through eventChange
 * with the new number and the index and key the host gave, and the tests read those reports
 * together with the text in the field.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import uniNumberBox from './uniNumberBox.vue'
import { scaleOf, stepped, typedEntry } from './numberBox'

type Box = VueWrapper<InstanceType<typeof uniNumberBox>>
const box = (props: Record<string, unknown>) => mount(uniNumberBox, { props }) as Box
const field = (w: Box) => w.find('input').element as HTMLInputElement
const changes = (w: Box) => (w.emitted('eventChange') ?? []).map(([c]) => c)
/**
 * Gives the state of the minus button first and the plus button second.
 */
const off = (w: Box) => [w.find('.number-box-minus').classes('off'), w.find('.number-box-plus').classes('off')]
const open = { min: -Infinity, max: Infinity }

describe('stepping rules', () => {
  it.each([
    [1, 1], [2, 1], ['1', 1], [0.1, 10], [0.25, 100], ['0.10', 100], [0, 1],
  ])('step %j scales by %i', (step, scale) => expect(scaleOf(step)).toBe(scale))

  it.each([
    [0.2, 0.1, 1, 0.3], [0.3, 0.1, -1, 0.2], [0.7, 0.1, 1, 0.8], [1.1, 0.25, 1, 1.35], [5, 2, -1, 3], [3, 0, 1, 3],
    ['2.5', 1, 1, 3.5], [0.25, 0.1, 1, 0.35], [0.35, 0.1, -1, 0.25],
  ])('%s %s %s gives exactly %s', (from, step, dir, to) => {
    // The comparison is exact, so float noise would fail. From 0.2 by 0.1 the scale is 10 and (2 +
    // 1) / 10 gives 0.3; from 1.1 by 0.25 it is 100 and (110 + 25) / 100 gives 1.35.
    expect(stepped(from, step, dir as 1 | -1, open)).toBe(to)
  })

  // A clamped entry comes back as the numeric bound, while one within bounds stays text, so "9"
  // gives 5 but "3" gives "3". "abc" counts as 0 and is then raised to the minimum, 1.
  it.each([
    ['', { min: 1, max: 5 }, 1], ['9', { min: 1, max: 5 }, 5], ['3', { min: 1, max: 5 }, '3'],
    ['', open, 0], ['abc', { min: 1, max: 5 }, 1], [' 2 ', open, '2'],
  ])('typed %j within %j gives %j', (text, bounds, result) => expect(typedEntry(text, bounds)).toBe(result))
})

describe('uniNumberBox', () => {
  it('steps 0.1 from 0.2 to 0.3 exactly and reports the host positions', async () => {
    const w = box({ value: 0.2, step: 0.1, index: 2, keyData: 5 })
    await w.find('.number-box-plus').trigger('click')
    expect(field(w).value).toBe('0.3')
    expect(changes(w)).toEqual([{ number: 0.3, index: 2, key: 5 }])
  })

  it('with step 0.1 between 0 and 1: plus from 0.9 reaches 1 and disables; minus from 0.1 reaches 0', async () => {
    const up = box({ value: 0.9, step: 0.1, min: 0, max: 1 })
    await up.find('.number-box-plus').trigger('click')
    expect(changes(up)).toEqual([{ number: 1, index: 0, key: 0 }])
    expect(off(up)).toEqual([false, true])
    const down = box({ value: 0.1, step: 0.1, min: 0, max: 1 })
    await down.find('.number-box-minus').trigger('click')
    expect(changes(down)[0]).toMatchObject({ number: 0 })
    expect(off(down)).toEqual([true, false])
  })

  it('changes nothing and reports nothing at its bounds', async () => {
    const w = box({ value: 5, min: 5, max: 5 })
    await w.find('.number-box-minus').trigger('click')
    await w.find('.number-box-plus').trigger('click')
    expect(changes(w)).toEqual([])
    expect(off(w)).toEqual([true, true])
  })

  // The flags follow from the value and bounds alone: 3 with both bounds 0 can still go down, and
  // 4 between crossed bounds 5 and 1 can go neither way. The field keeps the value it was given,
  // even outside the bounds.
  it.each([
    [{ value: 0, min: 0, max: 0 }, [true, true]],
    [{ value: 3, min: 0, max: 0 }, [false, true]],
    [{ value: 1, min: 1, max: 10, isMin: false, isMax: true }, [true, false]],
    [{ value: 4, min: 5, max: 1 }, [true, true]],
    [{ value: '2', min: '1', max: '3' }, [false, false]],
  ])('%j draws buttons off: %j', (props, flags) => {
    const w = box(props)
    expect(field(w).value).toBe(String(props.value))
    expect(off(w)).toEqual(flags)
  })

  it('clamps the plus step to max', async () => {
    const w = box({ value: 4, step: 3, max: 5 })
    await w.find('.number-box-plus').trigger('click')
    expect(changes(w)).toEqual([{ number: 5, index: 0, key: 0 }])
  })

  it.each([
    ['', 1], ['9', 5], ['3', '3'],
  ])('a typed %j is applied on leaving the field as %j', async (typed, number) => {
    const w = box({ value: 2, min: 1, max: 5 })
    await w.find('input').setValue(typed)
    // Typing alone reports nothing; the entry is clamped and sent on blur.
    expect(changes(w)).toEqual([])
    await w.find('input').trigger('blur')
    expect(changes(w)).toEqual([{ number, index: 0, key: 0 }])
    expect(field(w).value).toBe(String(number))
  })

  // The text "2" and the number 2 compare as equal numbers, so leaving the field is no change.
  it('a typed entry equal to the shown number reports nothing', async () => {
    const w = box({ value: 2 })
    await w.find('input').setValue('2')
    await w.find('input').trigger('blur')
    expect(changes(w)).toEqual([])
  })

  it('reads value once; changeInputVal reports only a real change', async () => {
    const w = box({ value: 2, min: 1, max: 5 })
    // A later value from the host is ignored; after mounting, the host sets the number through
    // changeInputVal.
    await w.setProps({ value: 4 })
    expect(field(w).value).toBe('2')
    w.vm.changeInputVal(2)
    expect(changes(w)).toEqual([])
    w.vm.changeInputVal(5)
    // The method is called directly, so the field shows the new number only after Vue's next
    // update.
    await w.vm.$nextTick()
    expect(changes(w)).toEqual([{ number: 5, index: 0, key: 0 }])
    expect(field(w).value).toBe('5')
    expect(off(w)).toEqual([false, true])
  })

  it('a disabled box takes no steps', async () => {
    const w = box({ value: 2, disabled: true })
    await w.find('.number-box-plus').trigger('click')
    expect(changes(w)).toEqual([])
    expect(w.find('input').attributes('disabled')).toBeDefined()
  })
})
