// Column data and results of the picker's modes. Indexes are kept in the order of the parts a
// mode returns (year, month, day...); `order` says where each part's wheel stands on screen.

export interface PickerEntry {
  label: string
  value?: unknown
  children?: PickerEntry[]
}

/**
 * Settings carry `mode` as a plain string, so this union does not restrict callers; `modeModel`
 * casts to it and sends other strings to the selector.
 */
export type PickerMode =
  | 'selector' | 'date' | 'yearMonth' | 'dateTime' | 'time' | 'range' | 'half'
  | 'region' | 'linkage' | 'limit' | 'limitHour'

/**
 * The models take the time from `now` and do not read the clock themselves, so a model keeps the
 * moment it was built with until a new one is made.
 */
export interface PickerSettings {
  mode?: string
  value?: unknown[]
  selectList?: PickerEntry[]
  startYear?: string | number
  endYear?: string | number
  /**
   * Start positions in part order, not values: with years from 1919, [60, 0, 0] means 1 January
   * 1979.
   */
  defaultVal?: number[]
  /**
   * Leaving this out counts as true; just an explicit false makes the date and time modes start
   * from `defaultVal`. The region, linkage and limit modes use `defaultVal` whatever is set here.
   */
  current?: boolean
  disabledAfter?: boolean
  hideArea?: boolean
  now: Date
  /** Labels of the morning and afternoon halves (half and limitHour modes). */
  halves: [string, string]
}

export interface PickerResult {
  result: unknown
  checkArr: unknown
}

export interface ModeModel {
  /**
   * The lists come in part order, and later ones may depend on earlier indexes, so ask again after
   * an index changes.
   */
  columns(indexes: number[]): string[][]
  /**
   * For a date, [2, 1, 0] puts the year on the last wheel and the day on the first.
   */
  order: number[]
  /**
   * May be too short, out of range or hold NaN, since `defaultVal` is passed on unchecked; run it
   * through `settle` before showing it.
   */
  start: number[]
  /** Null when there is nothing to choose (an empty list). */
  result(indexes: number[]): PickerResult | null
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Includes both ends, so range(1, 12) has twelve numbers; an end below the start gives an empty
 * list.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
/**
 * Counts today as the first day, so the last one offered is six days ahead.
 */
const LIMIT_DAYS = 7
const FALLBACK_YEARS_BACK = 60
const FALLBACK_YEARS_AHEAD = 10

/**
 * Reads leading digits, so both 2019 and '2019' work; null, undefined and text such as 'soon' give
 * null, which lets the caller choose a fallback year.
 */
function yearOf(value: unknown): number | null {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : null
}

/** The calendar the date modes offer: a year range, capped at today when later dates are disabled. */
function calendar(s: PickerSettings) {
  const nowY = s.now.getFullYear()
  // Months are 1 to 12 throughout the calendar; the platform's zero-based month is converted here.
  const nowM = s.now.getMonth() + 1
  const nowD = s.now.getDate()
  const first = yearOf(s.startYear) ?? nowY - FALLBACK_YEARS_BACK
  let last = yearOf(s.endYear) ?? nowY + (s.disabledAfter ? 0 : FALLBACK_YEARS_AHEAD)
  if (s.disabledAfter) last = Math.min(last, nowY)
  // Must come after the cap, as it keeps at least one year in the list: 2025 to 2020 becomes just
  // 2025. `dateParts` relies on that when it picks a year without checking for undefined.
  last = Math.max(last, first)
  // Just the current year is cut short; the months and days of earlier years stay complete.
  const capped = (y: number) => !!s.disabledAfter && y === nowY
  const years = range(first, last)
  const months = (y: number) => range(1, capped(y) ? nowM : 12)
  const days = (y: number, m: number) => {
    // Day 0 of the following month is the last day of this one. Since `m` counts from 1 and the
    // constructor from 0, passing `m` already names the following month: (2020, 2, 0) is 29
    // February.
    const inMonth = new Date(y, m, 0).getDate()
    return range(1, capped(y) && m === nowM ? Math.min(nowD, inMonth) : inMonth)
  }
  return { years, months, days, today: [nowY, nowM, nowD] as const }
}

/** Year, month and day at parts 0-2 of the indexes, always within the offered columns. */
function dateParts(cal: ReturnType<typeof calendar>, idx: number[], at = 0) {
  // The year must be settled first, then the month, then the day, because each choice decides the
  // next list. `at` is where the date begins in the indexes, so a range can read its second date
  // at 4.
  const y = cal.years[clamp(idx[at], cal.years.length)]
  const months = cal.months(y)
  const m = months[clamp(idx[at + 1], months.length)]
  const days = cal.days(y, m)
  const d = days[clamp(idx[at + 2], days.length)]
  return { y, m, d, months, days }
}

export function clamp(index: number | undefined, length: number): number {
  // Missing, fractional and NaN indexes all become 0, so a short or malformed index array needs no
  // check by the caller.
  const i = Number.isInteger(index) ? (index as number) : 0
  // An empty list also gives 0, so reading the entry there yields undefined; callers whose list
  // can be empty must handle that.
  return length ? Math.min(Math.max(i, 0), length - 1) : 0
}

function todayIndexes(cal: ReturnType<typeof calendar>): number[] {
  const [y, m, d] = cal.today
  const yi = cal.years.indexOf(y)
  // Today lies outside the offered years, so start at the nearer end, on 1 January.
  if (yi < 0) return [y < cal.years[0] ? 0 : cal.years.length - 1, 0, 0]
  // Month and day lists begin at 1, so the index is one less. Today's own month and day remain in
  // a capped list, so these positions exist.
  return [yi, m - 1, d - 1]
}

function startOf(s: PickerSettings, now: number[]): number[] {
  if (s.current !== false) return now
  // Number turns stray text into NaN, which `clamp` later reads as 0; without an array the start
  // is empty and settles to the first entries.
  return Array.isArray(s.defaultVal) ? s.defaultVal.map(Number) : []
}

const dateText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`
const twoDigits = (n: number) => range(0, n - 1).map(pad)

/**
 * The calendar is built once and shared by the columns, the start and the result, so an index
 * means the same date in all three.
 */
function dateModel(s: PickerSettings): ModeModel {
  const cal = calendar(s)
  return {
    columns: (idx) => {
      const p = dateParts(cal, idx)
      return [cal.years.map(String), p.months.map(pad), p.days.map(pad)]
    },
    order: [2, 1, 0],
    start: startOf(s, todayIndexes(cal)),
    result: (idx) => {
      const { y, m, d } = dateParts(cal, idx)
      return { result: dateText(y, m, d), checkArr: [String(y), pad(m), pad(d)] }
    },
  }
}

function yearMonthModel(s: PickerSettings): ModeModel {
  const cal = calendar(s)
  return {
    columns: (idx) => {
      const p = dateParts(cal, idx)
      return [cal.years.map(String), p.months.map(pad)]
    },
    order: [1, 0],
    start: startOf(s, todayIndexes(cal).slice(0, 2)),
    result: (idx) => {
      // No day index is passed here; the missing one is read as 0 and the day is left unused.
      const { y, m } = dateParts(cal, idx)
      return { result: `${y}-${pad(m)}`, checkArr: [String(y), pad(m)] }
    },
  }
}

function clockNow(s: PickerSettings): number[] {
  return [s.now.getHours(), s.now.getMinutes(), s.now.getSeconds()]
}

function dateTimeModel(s: PickerSettings): ModeModel {
  const cal = calendar(s)
  return {
    columns: (idx) => {
      const p = dateParts(cal, idx)
      return [cal.years.map(String), p.months.map(pad), p.days.map(pad), twoDigits(24), twoDigits(60), twoDigits(60)]
    },
    order: [0, 1, 2, 3, 4, 5],
    start: startOf(s, [...todayIndexes(cal), ...clockNow(s)]),
    result: (idx) => {
      const { y, m, d } = dateParts(cal, idx)
      // These lists start at 0, so the held index is itself the hour, minute or second and needs
      // no lookup.
      const [h, mi, se] = [clamp(idx[3], 24), clamp(idx[4], 60), clamp(idx[5], 60)].map(pad)
      return { result: `${dateText(y, m, d)} ${h}:${mi}:${se}`, checkArr: [String(y), pad(m), pad(d), h, mi, se] }
    },
  }
}

function timeModel(s: PickerSettings): ModeModel {
  return {
    columns: () => [twoDigits(24), twoDigits(60), twoDigits(60)],
    order: [0, 1, 2],
    start: startOf(s, clockNow(s)),
    result: (idx) => {
      const parts = [clamp(idx[0], 24), clamp(idx[1], 60), clamp(idx[2], 60)].map(pad)
      return { result: parts.join(':'), checkArr: parts }
    },
  }
}

function rangeModel(s: PickerSettings): ModeModel {
  const cal = calendar(s)
  const today = todayIndexes(cal)
  return {
    columns: (idx) => {
      const from = dateParts(cal, idx, 0)
      // Index 3 belongs to the fixed '-' column, so the second date starts at 4. The same offset
      // is needed in the result and in the start, which puts a 0 between the two dates.
      const to = dateParts(cal, idx, 4)
      return [cal.years.map(String), from.months.map(pad), from.days.map(pad), ['-'], cal.years.map(String), to.months.map(pad), to.days.map(pad)]
    },
    order: [0, 1, 2, 3, 4, 5, 6],
    start: startOf(s, [...today, 0, ...today]),
    result: (idx) => {
      const from = dateParts(cal, idx, 0)
      const to = dateParts(cal, idx, 4)
      const texts = [dateText(from.y, from.m, from.d), dateText(to.y, to.m, to.d)]
      return { result: texts.join(' - '), checkArr: texts }
    },
  }
}

function halfModel(s: PickerSettings): ModeModel {
  const cal = calendar(s)
  // Noon itself counts as the second half.
  const halfNow = s.now.getHours() < 12 ? 0 : 1
  return {
    columns: (idx) => {
      const p = dateParts(cal, idx)
      return [cal.years.map(String), p.months.map(pad), p.days.map(pad), [...s.halves]]
    },
    order: [0, 1, 2, 3],
    start: startOf(s, [...todayIndexes(cal), halfNow]),
    result: (idx) => {
      const { y, m, d } = dateParts(cal, idx)
      const h = clamp(idx[3], 2)
      // The label follows the caller's `halves`, while the value stays 'am' or 'pm', so code that
      // stores the choice need not depend on the display language.
      const half = { label: s.halves[h], value: h === 0 ? 'am' : 'pm' }
      return { result: `${dateText(y, m, d)} ${half.label}`, checkArr: [String(y), pad(m), pad(d), half] }
    },
  }
}

/**
 * Anything but an array counts as empty, and null or primitive items are dropped. Indexes then
 * refer to this filtered list, which can be shorter than the one passed in.
 */
function entries(list: unknown): PickerEntry[] {
  return Array.isArray(list) ? list.filter((e): e is PickerEntry => !!e && typeof e === 'object') : []
}

const labelOf = (e: PickerEntry) => (e.label === null || e.label === undefined ? '' : String(e.label))

function selectorModel(s: PickerSettings): ModeModel {
  const list = entries(s.selectList)
  const wanted = Array.isArray(s.value) ? s.value[0] : undefined
  // Compared as text, so 2 matches '2'. Null and undefined are excluded first, as they would
  // otherwise match entries whose value is missing.
  const byValue = list.findIndex((e) => wanted !== undefined && wanted !== null && String(e.value) === String(wanted))
  const byLabel = list.findIndex((e) => wanted !== undefined && labelOf(e) === String(wanted))
  // A match by value wins over one by label, even when the label match stands earlier in the list.
  const found = byValue >= 0 ? byValue : byLabel
  return {
    columns: () => [list.map(labelOf)],
    order: [0],
    start: [found >= 0 ? found : Number(s.defaultVal?.[0] ?? 0)],
    result: (idx) => {
      // With an empty list this is undefined, which becomes the null result.
      const entry = list[clamp(idx[0], list.length)]
      return entry ? { result: entry.label, checkArr: entry } : null
    },
  }
}

/**
 * Counts the levels of the deepest branch: an empty list is 0, entries without children are 1.
 * Shorter branches are later shown with empty columns at the end.
 */
function depthOf(list: PickerEntry[]): number {
  return list.length ? 1 + Math.max(...list.map((e) => depthOf(entries(e.children)))) : 0
}

/** Columns that follow the chosen entry of the column before (region, linkage). */
function treeModel(tree: PickerEntry[], levels: number, s: PickerSettings): ModeModel {
  // Goes down one level for each column, choosing an entry and opening its children. The columns
  // and the result both use this walk, so the labels shown and the entries returned agree.
  const walk = (idx: number[]) => {
    const chosen: PickerEntry[] = []
    const columns: PickerEntry[][] = []
    let level = tree
    for (let i = 0; i < levels; i++) {
      // Pushed even when the level is empty, so the number of wheels stays at `levels` whatever
      // branch is chosen, while `chosen` holds just the entries that exist.
      columns.push(level)
      const entry = level[clamp(idx[i], level.length)]
      if (entry) chosen.push(entry)
      level = entry ? entries(entry.children) : []
    }
    return { chosen, columns }
  }
  return {
    columns: (idx) => walk(idx).columns.map((c) => c.map(labelOf)),
    order: range(0, levels - 1),
    start: startOf({ ...s, current: false }, []),
    result: (idx) => {
      const { chosen } = walk(idx)
      return chosen.length ? { result: chosen.map(labelOf).join(' '), checkArr: chosen } : null
    },
  }
}

/** Bookable times from now on: the next days, hours and minutes not yet past. */
function limitModel(s: PickerSettings, withHalves: boolean): ModeModel {
  const day0 = new Date(s.now.getFullYear(), s.now.getMonth(), s.now.getDate())
  // Adding to the day number lets the platform carry over month ends: 30 May plus 3 becomes 33
  // May, which is 2 June.
  const dates = range(0, LIMIT_DAYS - 1).map((i) => new Date(day0.getFullYear(), day0.getMonth(), day0.getDate() + i))
  const dateLabels = dates.map((d) => dateText(d.getFullYear(), d.getMonth() + 1, d.getDate()))
  const nowH = s.now.getHours()
  // Gives half numbers, 0 for morning and 1 for afternoon. After noon today's list is [1], so an
  // index into it is not the half itself.
  const halvesOn = (di: number) => (di === 0 && nowH >= 12 ? [1] : [0, 1])
  const hoursOf = (di: number, half?: number) => {
    const all = half === undefined ? range(0, 23) : half === 0 ? range(0, 11) : range(12, 23)
    // Today's list keeps the current hour and later ones. It cannot be empty, because `halvesOn`
    // withholds the morning once noon has come.
    return di === 0 ? all.filter((h) => h >= nowH) : all
  }
  // Minutes are cut just for the current hour of today: at 09:30, hour 9 offers 30 to 59 and hour
  // 10 offers 0 to 59.
  const minutesOf = (di: number, h: number) => range(di === 0 && h === nowH ? s.now.getMinutes() : 0, 59)
  const pick = (idx: number[]) => {
    const di = clamp(idx[0], dates.length)
    if (withHalves) {
      const halves = halvesOn(di)
      // Looked up in the list and not taken from the index: this afternoon, index 0 gives half 1.
      const half = halves[clamp(idx[1], halves.length)]
      const hours = hoursOf(di, half)
      return { di, halves, half, hours, h: hours[clamp(idx[2], hours.length)], minutes: [] as number[], mi: 0 }
    }
    const hours = hoursOf(di)
    const h = hours[clamp(idx[1], hours.length)]
    const minutes = minutesOf(di, h)
    return { di, halves: [], half: 0, hours, h, minutes, mi: minutes[clamp(idx[2], minutes.length)] }
  }
  return {
    columns: (idx) => {
      const p = pick(idx)
      return withHalves
        ? [dateLabels, p.halves.map((h) => s.halves[h]), p.hours.map(pad)]
        : [dateLabels, p.hours.map(pad), p.minutes.map(pad)]
    },
    order: [0, 1, 2],
    start: startOf({ ...s, current: false }, []),
    result: (idx) => {
      const p = pick(idx)
      // The hours are on the 24-hour clock with halves too, so the text needs no AM or PM: PM with
      // 14 gives 14:00.
      const time = `${pad(p.h)}:${pad(withHalves ? 0 : p.mi)}`
      const middle = withHalves ? s.halves[p.half] : pad(p.h)
      const last = withHalves ? pad(p.h) : pad(p.mi)
      return { result: `${dateLabels[p.di]} ${time}`, checkArr: [dateLabels[p.di], middle, last] }
    },
  }
}

const REGION_LEVELS = 3

/** The model of a mode; an unknown mode is served as a selector. */
export function modeModel(s: PickerSettings): ModeModel {
  switch (s.mode as PickerMode) {
    case 'date': return dateModel(s)
    case 'yearMonth': return yearMonthModel(s)
    case 'dateTime': return dateTimeModel(s)
    case 'time': return timeModel(s)
    case 'range': return rangeModel(s)
    case 'half': return halfModel(s)
    case 'region': return treeModel(entries(s.selectList), s.hideArea ? REGION_LEVELS - 1 : REGION_LEVELS, s)
    case 'linkage': {
      const tree = entries(s.selectList)
      // Empty data has depth 0; one column is kept so that the picker still has a wheel to draw.
      return treeModel(tree, Math.max(1, depthOf(tree)), s)
    }
    case 'limit': return limitModel(s, false)
    case 'limitHour': return limitModel(s, true)
    default: return selectorModel(s)
  }
}

/** Indexes held inside the columns they index, each column judged on the ones before it. */
export function settle(model: ModeModel, indexes: number[]): number[] {
  // Works on a copy, so the caller's array is left as it was.
  const idx = [...indexes]
  const count = model.columns(idx).length
  // The columns are read again at each step because the index just settled may change the next
  // list. With 2024 capped at 15 May, [0, 11, 30] becomes [0, 4, 30] and then [0, 4, 14]. Missing
  // indexes are filled with 0, and extra ones are cut off below.
  for (let i = 0; i < count; i++) idx[i] = clamp(idx[i], model.columns(idx)[i].length)
  return idx.slice(0, count)
}
