// One tick of the payment deadline countdown: it shows the time that was left before the tick.

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

export interface DeadlineParts {
  hour: string
  minute: string
  second: string
}

export const NOTHING_SHOWN: DeadlineParts = { hour: '00', minute: '00', second: '00' }

export interface DeadlineTick {
  /** The milliseconds still to show after this tick. */
  count: number
  parts: DeadlineParts
  /** All three parts are 0: the timer stops. */
  stop: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

/** Whole days are dropped; the hour has no leading zero; seconds are rounded, 60 of them carried on. */
export function deadlineTick(left: number): DeadlineTick {
  if (!(left > 0)) return { count: left, parts: { hour: '0', minute: '00', second: '00' }, stop: true }
  const rest = left % DAY_MS
  let hour = Math.floor(rest / HOUR_MS)
  let minute = Math.floor((rest % HOUR_MS) / MINUTE_MS)
  let second = Math.round((rest % MINUTE_MS) / 1000)
  if (second === 60) {
    second = 0
    minute += 1
  }
  // A carried minute can fill the hour; 0:60:00 would be no time at all.
  if (minute === 60) {
    minute = 0
    hour += 1
  }
  return { count: left - 1000, parts: { hour: String(hour), minute: two(minute), second: two(second) }, stop: hour === 0 && minute === 0 && second === 0 }
}

export const deadlineText = (parts: DeadlineParts) => `${parts.hour}:${parts.minute}:${parts.second}`
