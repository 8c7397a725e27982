// The entry page's rules: the update verdict and the advertisement record.
import type { Advertisement } from '@/api/home'
import type { UpdateCheck } from '@/api/member'
import { isGood, type MallReply } from '@/api/types'
import { isPlainRecord, jsonRecord } from '@/utils/utils'

/** The update address when a successful check reports a newer version; null otherwise. */
export function newerVersion(reply: MallReply<UpdateCheck>): string | null {
  if (!isGood(reply) || !isPlainRecord(reply.result) || Number(reply.result.status) !== 1) return null
  return typeof reply.result.appUrl === 'string' ? reply.result.appUrl : ''
}

/** The advertisement in a `result` of JSON text; null for anything else, so nothing half-read is used. */
export function advertisementOf(result: unknown): Advertisement | null {
  const parsed = jsonRecord(result)
  if (!parsed || typeof parsed.image !== 'string' || parsed.image === '') return null
  return { image: parsed.image, desc: typeof parsed.desc === 'string' ? parsed.desc : '' }
}
