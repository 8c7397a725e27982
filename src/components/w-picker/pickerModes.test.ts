/*
 * Checks the picker's mode models as plain data, with no component mounted. A case builds settings
 * on top of a fixed clock and fixed half-day labels, asks `modeModel` for a model, and reads its
 * columns, start indexes, wheel order and result. Indexes go through `settle` before a result is
 * read, which is how out-of-range and missing indexes are exercised. Nothing is shared between
 * cases except constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { modeModel, settle, type PickerSettings } from './pickerModes'

const now = new Date(2024, 4, 15, 9, 30, 5) // 15 May 2024, 09:30:05
const base: PickerSettings = { now, halves: ['AM', 'PM'] }
const model = (s: Partial<PickerSettings>) => modeModel({ ...base, ...s })
/**
 * Settles the given indexes, or the model's own start when none are given, and then reads the
 * result. Omitting `idx` therefore tests where a mode opens.
 */
const pick = (s: Partial<PickerSettings>, idx?: number[]) => {
  const m = model(s)
  return m.result(settle(m, idx ?? m.start))
}

/**
 * Default indexes are positions and not values: 60 in a list beginning at 1919 is 1979.
 */
const birthday = { mode: 'date', startYear: '1919', endYear: '2019', defaultVal: [60, 0, 0], current: false, disabledAfter: true }
/**
 * There is no end year here, so the list stops at the year of `now`, 2024.
 */
const ledger = { mode: 'yearMonth', startYear: '2019', defaultVal: [0, 11], current: false, disabledAfter: true }

describe('date modes', () => {
  it('the birthday picker starts at the 61st year and returns year, month, day', () => {
    const m = model(birthday)
    expect(m.order).toEqual([2, 1, 0])
    // Both end years count: 2019 - 1919 + 1 = 101.
    expect(m.columns(m.start)[0]).toHaveLength(101)
    expect(pick(birthday)).toEqual({ result: '1979-01-01', checkArr: ['1979', '01', '01'] })
  })

  it('the ledger month picker returns two parts, years up to this month', () => {
    const m = model(ledger)
    expect(m.order).toEqual([1, 0])
    expect(m.columns([5, 0])[0]).toEqual(['2019', '2020', '2021', '2022', '2023', '2024'])
    // Year index 5 is 2024, the year of `now`, so its months stop at May. An earlier year such as
    // 2019 keeps all twelve, which is why December is accepted in the next check.
    expect(m.columns([5, 0])[1]).toEqual(['01', '02', '03', '04', '05'])
    expect(pick(ledger)).toEqual({ result: '2019-12', checkArr: ['2019', '12'] })
    // Month index 11 does not exist in the cut-off 2024 list and is held to index 4, May.
    expect(pick(ledger, [5, 11])).toEqual({ result: '2024-05', checkArr: ['2024', '05'] })
  })

  // Day index 30 asks for the 31st in months that lack it, covering a leap February, a plain
  // February and a 30-day month.
  it.each([
    [[1, 1, 30], '2020-02-29'],
    [[0, 1, 30], '2019-02-28'],
    [[0, 3, 30], '2019-04-30'],
  ])('days follow the month: %j gives %s', (idx, text) => {
    const s = { mode: 'date', startYear: '2019', endYear: '2021', current: false }
    expect(pick(s, idx)?.result).toBe(text)
    // The settled index must move too, not just the text: the 29th has to leave the day wheel at
    // index 28.
    expect(settle(model(s), idx)[2]).toBe(Number(text.slice(8)) - 1)
  })

  it('with later dates disabled, today is the last day offered', () => {
    const s = { mode: 'date', startYear: '2024', disabledAfter: true, current: false }
    // December is first held to May, and only then is the 31st held to the 15th, because the day
    // list depends on the settled month.
    expect(pick(s, [0, 11, 30])?.result).toBe('2024-05-15')
  })

  // A range that lies wholly after today opens on its first year, one wholly before on its last,
  // both at 1 January.
  it.each([
    [{ mode: 'date', startYear: '2020', endYear: '2080' }, '2024-05-15'],
    [{ mode: 'date', startYear: '2030', endYear: '2080' }, '2030-01-01'],
    [{ mode: 'date', startYear: '1990', endYear: '2000' }, '2000-01-01'],
  ])('current starts at today, held to the range: %j', (s, text) => {
    expect(pick(s)?.result).toBe(text)
  })

  // In turn: an end before the start leaves the single year 2025; an unreadable start falls back
  // to 2024 - 60 = 1964; wild defaults are held to the last year, first month and 31st day; null
  // defaults count as all zeros.
  it.each([
    [{ mode: 'date', startYear: '2025', endYear: '2020', current: false }, '2025-01-01'],
    [{ mode: 'date', startYear: 'soon', endYear: null as unknown as string, current: false }, '1964-01-01'],
    [{ ...birthday, defaultVal: [500, -3, 99] }, '2019-01-31'],
    [{ ...birthday, defaultVal: null as unknown as number[] }, '1919-01-01'],
  ])('bad settings still give a date: %j', (s, text) => {
    expect(pick(s)?.result).toBe(text)
  })
})

describe('selector', () => {
  const genders = [{ label: 'Male', value: '0' }, { label: 'Female', value: '1' }, { label: 'Other', value: '2' }]

  // The value is compared as text, so the number 2 finds '2'. A label is accepted when no value
  // matches, and anything unmatched opens on the first entry.
  it.each([
    [['1'], 'Female'], [[2], 'Other'], [['Female'], 'Female'], [['9'], 'Male'], [[], 'Male'], [undefined, 'Male'],
  ])('value %j starts at %s', (value, label) => {
    const r = pick({ mode: 'selector', selectList: genders, value })
    expect(r?.result).toBe(label)
    expect(r?.checkArr).toEqual(genders.find((g) => g.label === label))
  })

  // Null and a plain string are treated like an empty array. The wheel still exists but is empty,
  // so the column list is one empty list and not an empty array.
  it.each([[[]], [null], ['nope']])('an empty list %j gives nothing to choose', (selectList) => {
    const m = model({ mode: 'selector', selectList: selectList as never })
    expect(m.columns(m.start)).toEqual([[]])
    expect(m.result(settle(m, m.start))).toBeNull()
  })
})

describe('linked columns', () => {
  const tree = [
    { label: 'Bangkok', value: 1, children: [{ label: 'Bang Rak', value: 11, children: [{ label: 'Si Lom', value: 111 }] }] },
    { label: 'Chiang Mai', value: 2, children: [{ label: 'Mueang', value: 21 }, { label: 'Hang Dong', value: 22 }] },
  ]

  it('region columns follow the chosen province; hideArea leaves out the third', () => {
    const m = model({ mode: 'region', selectList: tree })
    // District index 5 is held to 1, Hang Dong, which has no children, so the third column is
    // present but empty.
    expect(m.columns([1, 5, 0])).toEqual([['Bangkok', 'Chiang Mai'], ['Mueang', 'Hang Dong'], []])
    expect(pick({ mode: 'region', selectList: tree }, [0, 0, 0])).toMatchObject({ result: 'Bangkok Bang Rak Si Lom' })
    expect(model({ mode: 'region', selectList: tree, hideArea: true }).columns([0, 0])).toHaveLength(2)
  })

  it('linkage has one column per level of the data', () => {
    const m = model({ mode: 'linkage', selectList: tree })
    expect(m.columns([0, 0, 0])).toHaveLength(3)
    // The Bangkok branch sets the depth at three, while this branch ends at two, so the result
    // joins two labels.
    expect(pick({ mode: 'linkage', selectList: tree }, [1, 1, 0])?.result).toBe('Chiang Mai Hang Dong')
  })
})

describe('the other modes', () => {
  // The limit modes start at index 0 in each column, which is today and the first hour left;
  // minutes begin at 30 in `limit`, while `limitHour` prints 00.
  it.each([
    ['dateTime', 6, [0, 1, 2, 3, 4, 5], /^2024-05-15 09:30:05$/],
    ['time', 3, [0, 1, 2], /^09:30:05$/],
    ['range', 7, [0, 1, 2, 3, 4, 5, 6], /^2024-05-15 - 2024-05-15$/],
    ['half', 4, [0, 1, 2, 3], /^2024-05-15 AM$/],
    ['limit', 3, [0, 1, 2], /^2024-05-15 09:30$/],
    ['limitHour', 3, [0, 1, 2], /^2024-05-15 09:00$/],
  ])('%s shows %i columns in order and starts at now', (mode, count, order, result) => {
    const m = model({ mode })
    expect(m.columns(m.start)).toHaveLength(count)
    expect(m.order).toEqual(order)
    expect(String(m.result(settle(m, m.start))?.result)).toMatch(result)
  })

  it('limitHour after noon offers only the afternoon of today', () => {
    const m = modeModel({ ...base, mode: 'limitHour', now: new Date(2024, 4, 15, 14, 0) })
    // With the morning gone, index 0 of the halves column means PM today but AM tomorrow.
    expect(m.columns([0, 0, 0]).slice(1)).toEqual([['PM'], ['14', '15', '16', '17', '18', '19', '20', '21', '22', '23']])
    expect(m.columns([1, 0, 0])[1]).toEqual(['AM', 'PM'])
  })

  it('an unknown mode is served as a selector', () => {
    expect(model({ mode: 'wheel', selectList: [{ label: 'A', value: 1 }] }).columns([0])).toEqual([['A']])
  })
})
