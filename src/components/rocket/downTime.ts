import { onMounted, ref, watch, type Ref } from 'vue'
import { useCountdown } from '@/kit/countdown'

export interface Clock {
  hour: string
  minute: string
  second: string
}

export const ZERO_CLOCK: Clock = { hour: '00', minute: '00', second: '00' }

/** -1 stands for no count. */
export const NO_COUNT = -1

const HOUR = 3_600_000
const MINUTE = 60_000

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/**
 * Seconds left as a count, read as a number (so null and the empty text are 0, which ends at once);
 * anything that reads as no number is no count.
 */
export function toCount(countDown: unknown): number {
  const n = Number(countDown)
  return Number.isFinite(n) ? n : NO_COUNT
}

/**
 * One second of the countdown: what to show, whether `end` is due, and the next count. Hours are not
 * wrapped at 24; at 0 or below `end` is due on every tick and nothing else changes.
 */
export function downTimeTick(count: number): { clock: Clock | null; end: boolean; next: number } {
  if (count === NO_COUNT) return { clock: ZERO_CLOCK, end: false, next: count }
  const ms = count * 1000
  if (ms <= 0) return { clock: null, end: true, next: count }
  const hours = Math.floor(ms / HOUR)
  const minutes = Math.floor((ms - hours * HOUR) / MINUTE)
  const seconds = Math.round((ms - hours * HOUR - minutes * MINUTE) / 1000)
  return { clock: { hour: pad(hours), minute: pad(minutes), second: pad(seconds) }, end: false, next: count - 1 }
}

/**
 * The running countdown of a widget: ticks every second from mounting, starts over from each new
 * `countDown`, and stops when the widget goes. Each tick shows the count it starts from, so the
 * countdown runs one second past the count.
 */
export function useDownTime(countDown: Ref<unknown>, onEnd: () => void) {
  const clock = ref<Clock>({ ...ZERO_CLOCK })
  const countdown = useCountdown({
    endEveryTick: true,
    onTick: (left) => {
      const step = downTimeTick(left)
      if (step.clock) clock.value = step.clock
    },
    onEnd,
  })

  const start = () => {
    const count = toCount(countDown.value)
    if (count !== NO_COUNT) return countdown.start(count + 1)
    countdown.stop()
    clock.value = { ...ZERO_CLOCK }
  }

  onMounted(start)
  watch(countDown, start)
  return { clock }
}
