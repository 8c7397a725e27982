// Timing of the Thai QR code: its expiry as the service writes it, the minutes and seconds the page
// shows, and what a status answer means.
import { isGood, type MallReply } from '@/api/types'
import type { ScbStatus } from '@/api/order'

export const QR_POLL_MS = 5000

/**
 * "YYYY-MM-DD HH:mm:ss" as a local time of the device, in ms since the epoch; text that does not
 * read as a time gives 0, a code long expired.
 */
export function expiryInstant(csExtExpiryTime: unknown): number {
  if (typeof csExtExpiryTime !== 'string' || csExtExpiryTime.trim() === '') return 0
  const at = new Date(csExtExpiryTime.replace(' ', 'T')).getTime()
  return Number.isFinite(at) ? at : 0
}

/** The milliseconds left at loading, from the query's instant; an unreadable instant counts as expired. */
export function timeLeft(expireTime: unknown, now: number): number {
  const at = Number(expireTime)
  return Number.isFinite(at) ? at - now : 0
}

/** The seconds the page shows at loading: whole minutes, and no seconds when exactly 30 minutes are left. */
export function shownSeconds(msLeft: number): number {
  if (!(msLeft > 0)) return 0
  const mins = Math.floor(msLeft / 60_000)
  const sec = mins === 30 ? 0 : Math.floor((msLeft % 60_000) / 1000)
  return mins * 60 + sec
}

/** Minutes as a plain number, seconds with two digits. */
export function timeText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}

export type PollVerdict = 'paid' | 'failed' | 'wait'

/** Only a good reply with status 1 or 2 ends the wait; anything else keeps polling. */
export function pollVerdict(reply: MallReply<ScbStatus>): PollVerdict {
  if (!isGood(reply) || reply.result === null || typeof reply.result !== 'object') return 'wait'
  const status = Number(reply.result.paymentStatus)
  return status === 1 ? 'paid' : status === 2 ? 'failed' : 'wait'
}

export const EXPIRED_MESSAGE = 'Payment Failed'
