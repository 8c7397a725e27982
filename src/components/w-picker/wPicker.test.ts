/*
 * Mounts the picker component and follows a choice from opening to the `confirm` event. The
 * helpers open it through its exposed `show()`, read the wheel texts and stand in for a wheel turn
 * by emitting the inner Vant picker's model update. The clock is fixed before each case and the
 * locale is put back after it, because both are shared by the whole run. Wheel values are given in
 * screen order, while the emitted result is in part order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Picker } from 'vant'
import { setLocale } from '@/lang'
import wPicker from './wPicker.vue'

beforeEach(() => {
  // Just Date is faked; timers stay real, so code that waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 15, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
  // The locale outlives a mounted component, so the label cases would otherwise change the texts
  // seen by later ones.
  setLocale('en_US')
})

type Picked = VueWrapper<InstanceType<typeof wPicker>>
const open = async (w: Picked) => {
  w.vm.show()
  await nextTick()
}
const wheelTexts = (w: Picked) => w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
/**
 * Replaces all wheel positions at once, left to right as shown on screen, then waits for the
 * columns to be drawn again. No touch handling is involved.
 */
const turn = async (w: Picked, screenValues: number[]) => {
  w.findComponent(Picker).vm.$emit('update:modelValue', screenValues)
  await nextTick()
}

const birthday = { mode: 'date', startYear: '1919', endYear: '2019', defaultVal: [60, 0, 0], current: false, disabledAfter: true, themeColor: '#f00' }

describe('wPicker', () => {
  it('stays below the screen until show(), then slides up with its texts', async () => {
    const w = mount(wPicker, { props: birthday }) as Picked
    expect(w.classes()).not.toContain('shown')
    await open(w)
    expect(w.classes()).toContain('shown')
    expect(w.find('.w-picker-cancel').text()).toBe('Cancel')
    expect(w.find('.w-picker-confirm').text()).toBe('Confirm')
  })

  it('date mode shows days | months | years but returns year, month, day', async () => {
    const w = mount(wPicker, { props: birthday }) as Picked
    await open(w)
    // The screen runs from day to year, the reverse of the order in `checkArr`.
    const [days, months, years] = wheelTexts(w)
    expect(days).toHaveLength(31)
    expect(months[0]).toBe('01')
    expect(years[0]).toBe('1919')
    // Positions count from 0: 14 is the 15th, 5 is June, and 71 is 1919 + 71 = 1990.
    await turn(w, [14, 5, 71]) // day 15, June, 1990
    // Turning a wheel must not report anything; the event belongs to the confirm button.
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('.w-picker-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result: '1990-06-15', checkArr: ['1990', '06', '15'] }]])
    expect(w.classes()).not.toContain('shown')
  })

  it('a shorter month holds the day wheel inside it', async () => {
    const w = mount(wPicker, { props: birthday }) as Picked
    await open(w)
    // Year index 81 is 1919 + 81 = 2000, a leap year, so the day wheel must shrink to 29 entries
    // and the chosen 31st must follow it to the last one.
    await turn(w, [30, 1, 81]) // 31 February 2000
    expect(wheelTexts(w)[0]).toHaveLength(29)
    await w.find('.w-picker-confirm').trigger('click')
    expect(w.emitted('confirm')![0][0]).toMatchObject({ result: '2000-02-29' })
  })

  it('cancel and a mask tap close without an event, and the next opening starts at the last confirmed choice', async () => {
    const w = mount(wPicker, { props: { mode: 'yearMonth', startYear: '2019', defaultVal: [0, 11], current: false, disabledAfter: true } }) as Picked
    await open(w)
    // This mode shows the month first: index 2 is March, and index 1 is 2020 in a list from 2019.
    await turn(w, [2, 1]) // March 2020
    await w.find('.w-picker-cancel').trigger('click')
    expect(w.classes()).not.toContain('shown')
    await open(w)
    await w.find('.w-picker-mask').trigger('click')
    expect(w.classes()).not.toContain('shown')
    // Neither way of closing may emit, and the March 2020 choice must be forgotten, so the next
    // confirmation gives the default, December 2019.
    expect(w.emitted('confirm')).toBeUndefined()
    await open(w)
    await w.find('.w-picker-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result: '2019-12', checkArr: ['2019', '12'] }]])
    await open(w)
    // Month index 0 and year index 5 give January 2024.
    await turn(w, [0, 5])
    await w.find('.w-picker-confirm').trigger('click')
    await open(w)
    await w.find('.w-picker-confirm').trigger('click')
    // The third confirmation is made without turning a wheel, so it shows that the second choice
    // was kept as the new starting point.
    expect(w.emitted('confirm')!.map(([r]) => (r as { result: string }).result)).toEqual(['2019-12', '2024-01', '2024-01'])
  })

  it('keeps the confirmed choice for the next opening when the host re-renders its inline settings', async () => {
    // Saving the result re-renders this host, and its inline `defaultVal` then becomes a new array
    // with the same content. The picker must not take that for a changed setting and jump back to
    // 1979.
    const Host = defineComponent({
      components: { wPicker },
      setup: () => ({ saved: ref('') }),
      template: `<p>{{ saved }}</p><wPicker mode="date" startYear="1919" endYear="2019" :defaultVal="[60, 0, 0]" :current="false" disabledAfter @confirm="(r) => (saved = r.result)" />`,
    })
    const host = mount(Host)
    const w = host.findComponent(wPicker) as Picked
    await open(w)
    await turn(w, [14, 5, 71])
    await w.find('.w-picker-confirm').trigger('click')
    expect(host.find('p').text()).toBe('1990-06-15')
    await open(w)
    await w.find('.w-picker-confirm').trigger('click')
    expect(w.emitted('confirm')!.map(([r]) => (r as { result: string }).result)).toEqual(['1990-06-15', '1990-06-15'])
  })

  it('selector mode starts at the current value and hands back the entry', async () => {
    const selectList = [{ label: 'Male', value: '0' }, { label: 'Female', value: '1' }]
    const w = mount(wPicker, { props: { mode: 'selector', selectList, value: ['1'] } }) as Picked
    await open(w)
    expect(wheelTexts(w)).toEqual([['Male', 'Female']])
    await w.find('.w-picker-confirm').trigger('click')
    // `checkArr` is the whole entry, so a host can read its value and not just the label.
    expect(w.emitted('confirm')).toEqual([[{ result: 'Female', checkArr: { label: 'Female', value: '1' } }]])
  })

  it('an empty list opens and closes without an event or a throw', async () => {
    const w = mount(wPicker, { props: { mode: 'selector', selectList: [] } }) as Picked
    await open(w)
    await w.find('.w-picker-confirm').trigger('click')
    // There is no entry to report, so confirming closes the sheet silently.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.classes()).not.toContain('shown')
  })

  it('takes a list that arrives after creation', async () => {
    const w = mount(wPicker, { props: { mode: 'selector', selectList: [] } }) as Picked
    // The list is replaced after mounting, as when a host loads it later; the wheel and the result
    // must both use the new entries.
    await w.setProps({ selectList: [{ label: 'Kerry', value: 'K' }, { label: 'Flash', value: 'F' }] })
    await open(w)
    await turn(w, [1])
    await w.find('.w-picker-confirm').trigger('click')
    expect(w.emitted('confirm')![0][0]).toMatchObject({ result: 'Flash' })
  })

  it.each([
    ['th_TH', 'ยกเลิก', 'ยืนยัน'],
    ['zh_CN', '取消', '确定'],
    ['vi_VN', 'Huỷ', 'Xác nhận'],
  ])('labels in %s', async (locale, cancel, confirm) => {
    setLocale(locale)
    const w = mount(wPicker, { props: birthday })
    // The labels are read without opening the sheet, as they are present in the closed markup too.
    expect([w.find('.w-picker-cancel').text(), w.find('.w-picker-confirm').text()]).toEqual([cancel, confirm])
  })
})
