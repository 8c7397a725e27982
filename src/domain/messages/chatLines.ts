// How the chat draws its entries: date lines, times, bubbles and the scroll to the end.
import { textOf } from '@/api/readers'

/** Characters 6 to 10 of a time, month and day; "" for a time too short to hold them. */
function monthDay(createTime: unknown): string {
  const time = textOf(createTime)
  return time.length >= 10 ? time.slice(5, 10) : ''
}

/** The day an entry belongs to: a service time ("-") and a device time ("/") of one day are equal. */
export function dayKey(createTime: unknown): string {
  return monthDay(createTime).replace(/-/g, '/')
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The date line over entry n: none when the entry before it is of the same month and day (the year is
 * not compared), `todayText` on today's month and day, else the month and day as the time writes them.
 */
export function dateLine(times: readonly unknown[], n: number, now: Date, todayText: string): string {
  const key = dayKey(times[n])
  if (n > 0 && key === dayKey(times[n - 1])) return ''
  if (key !== '' && key === `${pad(now.getMonth() + 1)}/${pad(now.getDate())}`) return todayText
  return monthDay(times[n])
}

/** Hours and minutes, characters 12 to 16. */
export function timeOf(createTime: unknown): string {
  const time = textOf(createTime)
  return time.length >= 16 ? time.slice(11, 16) : ''
}

/** The list's reference height, fixed when the page is made. */
export function contentViewHeightOf(windowHeight: number, screenWidth: number): number {
  return windowHeight - (screenWidth / 750) * 100 - 70
}

/** Where the list scrolls to show its end: each entry's height plus 40 px; null leaves it where it is. */
export function scrollTarget(heights: readonly number[], contentViewHeight: number): number | null {
  const sum = heights.reduce((total, h) => total + h + 40, 0)
  return sum > contentViewHeight - 100 ? sum - contentViewHeight : null
}

/** 1 a text, 2 a picture, anything else a video. */
export function bubbleKind(contentType: unknown): 'text' | 'picture' | 'video' {
  const kind = String(contentType)
  return kind === '1' ? 'text' : kind === '2' ? 'picture' : 'video'
}
