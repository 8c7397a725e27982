import type { ApiReply, MallReply } from '@/api/types'

/** A reply counts as good when its `success` is true or 1; anything else (no answer included) is a failure. */
export function isGood<T>(reply: MallReply<T>): reply is ApiReply<T> {
  return reply?.success === true || reply?.success === 1
}
